/*
 * Shows the one bank account that refunds are paid to, and leads to the form that adds or edits
 * it. The holder loads the account and does the navigating; the page turns its state into one of
 * three bodies. Add and edit go through the same holder method, told apart by the isEdit option.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderRefundRekening } from '../../d_provider/provider_refund_rekening';
import { ButtonPrimary } from '../widget/widget_button';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { ShadowContainer } from '../widget/widget_shadow_container';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** "Rekening": the refund bank account, or the way to add one. */
export default function PageRefundRekening(): ReactNode {
  const holder = useHolder(ProviderRefundRekening);
  const context = useBuildContext();
  // Loads through the holder after mounting; `void` marks the promise as not awaited, since the
  // holder's loading flag drives what is drawn.
  useFirstFrame(holder, () => void holder.fetchAccount(context));
  // Taken into a constant so that TypeScript keeps it non-null in the last branch below, where its
  // fields are read without checks.
  const { account } = holder;

  let content: ReactNode;
  // Has to come before the account test: during the first load there may be no account yet, and
  // the page would offer to add one that already exists.
  if (holder.isLoading) content = <CustomLoadiing />;
  else if (!account) {
    // No account after loading: the add button calls goToAddRekening without options, so isEdit is
    // not set.
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={MyFonts.regular14}>Tidak ada rekening terdaftar</div>
        <div style={{ height: 20 }} />
        <div style={{ alignSelf: 'stretch', padding: '0 30px' }}>
          <ButtonPrimary text="Tambah Rekening" disabled={false} onPressed={() => void holder.goToAddRekening(context)} />
        </div>
      </div>
    );
  } else {
    // An account exists, so the button passes isEdit: true. A long holder name may break at any
    // character and its column may shrink, which keeps the account number beside it in view.
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, padding: 7 }}>
          <ShadowContainer
            radius={8}
            child={
              <div data-testid="refund-account" style={{ padding: 15, display: 'flex', justifyContent: 'space-between', gap: 10 }}>
                <div style={{ minWidth: 0 }}>
                  <div style={{ ...MyFonts.bold14, overflowWrap: 'anywhere' }}>{account.nama_rekening}</div>
                  <div style={MyFonts.regular14}>{account.nama_bank}</div>
                </div>
                <div style={MyFonts.bold14}>{account.no_rekening}</div>
              </div>
            }
          />
        </div>
        <div style={{ padding: 20 }}>
          <ButtonPrimary text="Edit Rekening" disabled={false} onPressed={() => void holder.goToAddRekening(context, { isEdit: true })} />
        </div>
      </div>
    );
  }

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Rekening" showBack />
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}
