/*
 * Lists the saved addresses and passes the chosen one to the holder, which also takes the request
 * to add another. The holder owns the list and the loading flag; the page asks for the list on its
 * first frame and picks one of four bodies from them. Both actions hand over the build context
 * along with the call.
 */
import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import ButtonBase from '@mui/material/ButtonBase';
import Add from '@mui/icons-material/Add';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderHistorySetAlamat } from '../../d_provider/provider_history_set_alamat';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetScreenFrame } from '../widget/widget_screen_frame';

/**
 * The const assertion keeps values such as 'center' as literal types. Without it they would widen
 * to string and the style prop would refuse them.
 */
const centred = { ...MyFonts.regular14, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 15, textAlign: 'center' } as const;

/** One saved address; only its "Pilih Alamat" line chooses it. */
export function ItemAlamat(props: { alamat: string; onTap: () => void }): ReactNode {
  return (
    <div data-testid="alamat" style={{ backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={MyFonts.regular14}>{props.alamat}</span>
      <ButtonBase onClick={props.onTap} style={{ justifyContent: 'flex-end', width: '100%', ...MyFonts.bold14, color: MyColors.primary }}>
        Pilih Alamat
      </ButtonBase>
    </div>
  );
}

/** The choice of a transaction's delivery address, with "+" for a new one. */
export default function PageHistorySetAlamat(): ReactNode {
  const holder = useHolder(ProviderHistorySetAlamat);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.getAlamatList());
  const { isLoading, addresses } = holder;
  let body: ReactNode;
  // The order matters: waiting first, then a good answer with rows, then a good answer without
  // rows, and whatever is left is a failure.
  if (isLoading) body = <CustomLoadiing />;
  else if (addresses.status && addresses.data.length > 0) {
    // The 90 px at the bottom let the last card scroll clear of the round button: that one stands
    // 16 px up and is 56 px high by default, so it reaches 72 px.
    body = (
      <div style={{ height: '100%', overflowY: 'auto', padding: 15, paddingBottom: 90, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {addresses.data.map((alamat) => (
          <ItemAlamat key={alamat.id} alamat={alamat.alamat} onTap={() => void holder.setAlamat(context, alamat)} />
        ))}
      </div>
    );
  } else if (addresses.status) body = <div style={centred}>Data Masih Kosong. Silahkan Tambahkan Alamat Baru</div>;
  else body = <div style={centred}>Terjadi Kesalahan</div>;
  // The button lies outside the body, so it is there in all four states, even when the list is
  // empty or failed.
  return (
    <WidgetScreenFrame title="Pilih Alamat">
      {body}
      <Fab
        aria-label="Tambah Alamat"
        onClick={() => void holder.addAlamatList(context)}
        style={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: MyColors.primary, color: MyColors.white }}
      >
        <Add />
      </Fab>
    </WidgetScreenFrame>
  );
}
