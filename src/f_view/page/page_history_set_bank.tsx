import { useEffect, useRef, type ReactNode } from 'react';
import CreditCard from '@mui/icons-material/CreditCard';
import { useBuildContext, useHolder, useHolderRead } from '../../e_shared/holder_scope';
import type { BuildContext } from '../../e_shared/build_context';
import type { DialogRoute } from '../../e_shared/navigator';
import { Config } from '../../e_shared/shared_config';
import { HistorySetBankState, ProviderHistorySetBank } from '../../d_provider/provider_history_set_bank';
import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import { showResultDialog } from '../../d_provider/result_dialog';
import { WidgetScreenFrame } from '../widget/widget_screen_frame';
import { ChoiceCard } from '../widget/widget_choice_card';

/** One payment bank of the settings; a tap sends it at once. */
export function BankItem(props: { name: string; onTap: () => void }): ReactNode {
  return <ChoiceCard icon={CreditCard} text={props.name} onTap={props.onTap} />;
}

/**
 * The dialogs of one state of the request, opened once per state: the loading dialog while it
 * runs (closed by its handle), then the server's message. Every state goes back to `initial`.
 */
function _handleSelectedBank(context: BuildContext, holder: ProviderHistorySetBank, loading: { current: DialogRoute<void> | null }): void {
  const { state, message } = holder;
  if (state === HistorySetBankState.initial) return;
  if (state === HistorySetBankState.loading) {
    loading.current = Config.showLoading(context);
  } else {
    loading.current?.close();
    loading.current = null;
    showResultDialog(context, state === HistorySetBankState.success, message);
  }
  holder.resetState();
}

/** The choice of the bank the transfer goes to. */
export default function PageHistorySetBank(): ReactNode {
  const holder = useHolder(ProviderHistorySetBank);
  const context = useBuildContext();
  const loading = useRef<DialogRoute<void> | null>(null);
  const { banks } = useHolderRead(ProviderSettingApp);
  const { state } = holder;
  useEffect(() => _handleSelectedBank(context, holder, loading), [context, holder, state]);
  return (
    <WidgetScreenFrame title="Pilih Bank">
      <div style={{ height: '100%', overflowY: 'auto', padding: 15, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {banks.map((bank, index) => (
          <BankItem key={index} name={bank.name ?? ''} onTap={() => void holder.setBank(bank.value ?? '')} />
        ))}
      </div>
    </WidgetScreenFrame>
  );
}
