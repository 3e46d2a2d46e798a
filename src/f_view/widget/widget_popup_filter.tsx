/*
 * Draws up to three groups of chips, for type, grade and sort order, from the tag lists held by
 * ProviderFilter. A tap sends the group and the chip's position to the holder, and the chip's
 * colours and pressed state are read back from its tag, so this view keeps no choice of its own.
 * The close icon closes the route without a value, while the bottom button passes the build
 * context to the holder's setBack.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useBuildContext, useHolder } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { FilterType, ProviderFilter } from '../../d_provider/provider_filter';
import type { ViewModelTag } from '../../b_viewmodel/vmodel_tag';
import { ButtonPrimary } from './widget_button';

/**
 * The position is both the React key and the chip's identity for setRefresh: a tap on the third
 * chip of a group sends 2 with that group's type.
 */
function getData(holder: ProviderFilter, type: FilterType, tag: ViewModelTag, position: number): ReactNode {
  return (
    <ButtonBase
      key={position}
      aria-pressed={tag.isSelected}
      onClick={() => holder.setRefresh(type, position)}
      style={{
        ...MyFonts.regular14,
        color: tag.textColor,
        backgroundColor: tag.bgColor,
        border: `1px solid ${tag.borderColor}`,
        borderRadius: 10,
        padding: '6px 12px',
      }}
    >
      {tag.tag.label}
    </ButtonBase>
  );
}

/**
 * Positions come from this map, so sorting or filtering the tags here would make a tap report
 * another tag's place.
 */
function generateData(holder: ProviderFilter, type: FilterType, tags: readonly ViewModelTag[]): ReactNode {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{tags.map((tag, position) => getData(holder, type, tag, position))}</div>;
}

function Section(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ marginBottom: 15 }}>
      <div style={{ ...MyFonts.bold14, marginBottom: 8 }}>{props.title}</div>
      {props.children}
    </section>
  );
}

/** The filter sheet: one chip chosen per group; only "Terapkan" hands the choice back. */
export function WidgetPopUpFilter(): ReactNode {
  const holder = useHolder(ProviderFilter);
  const context = useBuildContext();
  // An empty group is left out together with its title; with three empty lists the close icon and
  // the button remain.
  const { typeTags, gradeTags, sortTags } = holder.data;
  return (
    <div style={{ backgroundColor: MyColors.white, padding: '5px 20px 20px', paddingBottom: 'max(20px, env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Tutup" onClick={() => context.route?.close()}>
          <Close style={{ color: MyColors.greyText, fontSize: 30 }} />
        </IconButton>
      </div>
      {typeTags.length > 0 && <Section title="Type Produk">{generateData(holder, FilterType.typeProduk, typeTags)}</Section>}
      {gradeTags.length > 0 && <Section title="Grade">{generateData(holder, FilterType.grade, gradeTags)}</Section>}
      {sortTags.length > 0 && <Section title="Urutkan Berdasarkan">{generateData(holder, FilterType.sort, sortTags)}</Section>}
      <div style={{ height: 40 }}>
        <ButtonPrimary text="Terapkan" onPressed={() => holder.setBack(context)} disabled={false} />
      </div>
    </div>
  );
}
