import type { ReactNode } from 'react';
import Payment from '@mui/icons-material/Payment';
import { useBuildContext, useHolderRead } from '../../e_shared/holder_scope';
import { ProviderHistorySetPayment } from '../../d_provider/provider_history_set_payment';
import { WidgetScreenFrame } from '../widget/widget_screen_frame';
import { ChoiceCard } from '../widget/widget_choice_card';

/** The two methods this screen offers, with the code each sends. */
const methods = [
  { text: 'Transfer - Kirim Barang', value: 1 },
  { text: 'Transfer - Ambil Barang', value: 3 },
] as const;

/** The choice of how the goods are taken over; a tap sends it at once. */
export default function PageHistorySetPayment(): ReactNode {
  const holder = useHolderRead(ProviderHistorySetPayment);
  const context = useBuildContext();
  return (
    <WidgetScreenFrame title="Metode Pengambilan">
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 15 }}>
        {methods.map(({ text, value }) => (
          <ChoiceCard key={value} icon={Payment} text={text} onTap={() => void holder.setPayment(context, value)} />
        ))}
      </div>
    </WidgetScreenFrame>
  );
}
