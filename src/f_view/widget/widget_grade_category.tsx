import type { ReactNode } from 'react';
import { useHolder } from '../../e_shared/holder_scope';
import { ProviderInformasi } from '../../d_provider/provider_informasi';
import { ItemCategoryGrade } from '../item/item_grade_category';

const asked = new WeakSet<ProviderInformasi>();

/** The strip of grade sub-category chips; it asks for them as it is first built. */
export function WidgetGradeCategory(props: { provider: ProviderInformasi }): ReactNode {
  const { provider } = props;
  useHolder(ProviderInformasi);
  // Started during the first build, beside the entries' first load, not after the first frame.
  if (!asked.has(provider)) {
    asked.add(provider);
    void provider.getGradeCategory();
  }
  return (
    <div style={{ height: 68, overflowX: 'auto', display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', flexShrink: 0 }}>
      {provider.categories.data.map((category) => (
        <ItemCategoryGrade
          key={category.sub_kategori}
          isSelected={provider.isSelectedCategory(category.sub_kategori)}
          iconUrl={category.icon_url}
          name={category.sub_kategori}
          onTap={() => provider.onCategoryTap(category)}
        />
      ))}
    </div>
  );
}
