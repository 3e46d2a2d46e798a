/*
 * Draws the profile tab: a coloured header with the logo, name, email address and phone, then a
 * column of buttons. The texts come from the holder, and each button calls one of its methods,
 * mostly with the build context so that the holder can navigate or open dialogs. The suggestion,
 * terms, refund, logout and deletion buttons have methods of their own, while three information
 * buttons share one method and differ in the key they pass: 'grade', 'tentang' or 'faq'.
 */
import type { ReactNode } from 'react';
import SettingsSuggest from '@mui/icons-material/SettingsSuggest';
import PausePresentation from '@mui/icons-material/PausePresentation';
import Grade from '@mui/icons-material/Grade';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import PhotoAlbum from '@mui/icons-material/PhotoAlbum';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import ExitToApp from '@mui/icons-material/ExitToApp';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { Routes } from '../../e_shared/shared_route';
import { ProviderUser } from '../../d_provider/provider_user';
import { setUpNotif } from '../../d_provider/notif_setup';
import { WidgetButtonProfile } from '../widget/widget_button_profile';
import logo from '../../assets/ic_logo.png';

const config = new Config();
// Each line keeps its height when its preference is empty.
const white = (style: object) => ({ ...style, color: MyColors.white, textAlign: 'center' as const, minHeight: '1lh' });

/** The profile tab of the main page. */
export default function PageUser(): ReactNode {
  const holder = useHolder(ProviderUser);
  const context = useBuildContext();
  // These three calls belong to the first frame and not to the render body, where they would run
  // again on each redraw.
  useFirstFrame(holder, () => {
    // The result is not awaited, so the push set-up below starts without waiting for the profile
    // to be read.
    void holder.setUp();
    // While this tab is shown, a stored push recounts the main page's unread dot.
    setUpNotif(context, holder.onRefresh);
    Routes.fetchRefundMenuAhead();
  });

  // The root takes at least its parent's height, not the screen's, because it sits in a tab of the
  // main page. The header's height follows from its width: 360 pixels wide gives 360 / 1.8 = 200
  // high. The avatar is then 72 pixels square, and since border and padding count inside that, the
  // logo gets 72 - 2 - 20 = 50 by 72 - 2 - 25 = 45.
  return (
    <div style={{ backgroundColor: MyColors.white, minHeight: '100%' }}>
      {config.appBarPrimary2}
      <div
        style={{
          backgroundColor: MyColors.primary,
          aspectRatio: '1.8',
          padding: 15,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          data-testid="profile-avatar"
          style={{
            width: '20vw',
            height: '20vw',
            borderRadius: '20vw',
            border: `1px solid ${MyColors.grey}`,
            padding: '15px 10px 10px 10px',
            boxSizing: 'border-box',
            backgroundColor: MyColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={logo} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </div>
        <div style={{ height: 15 }} />
        <div style={white(MyFonts.bold15)}>{holder.name}</div>
        <div style={{ height: 10 }} />
        <div style={white(MyFonts.regular13)}>{holder.emailAddress}</div>
        <div style={{ height: 5 }} />
        <div style={white(MyFonts.regular13)}>{holder.getPhone}</div>
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        <WidgetButtonProfile label="Kirim Saran" icon={SettingsSuggest} onTap={() => holder.goKirimSaran(context)} />
        <WidgetButtonProfile label="Syarat dan Ketentuan" icon={PausePresentation} onTap={() => holder.goSnk(context)} />
        <WidgetButtonProfile label="Informasi Grade" icon={Grade} onTap={() => holder.informasi(context, 'grade')} />
        <WidgetButtonProfile label="Refund" icon={CurrencyExchange} onTap={() => void holder.goRefund(context)} />
        <WidgetButtonProfile label="Tentang Kami" icon={PhotoAlbum} onTap={() => holder.informasi(context, 'tentang')} />
        <WidgetButtonProfile label="FAQ's" icon={QuestionAnswerOutlined} onTap={() => holder.informasi(context, 'faq')} />
        <WidgetButtonProfile label="Logout" icon={ExitToApp} onTap={() => holder.goLogout(context)} />
        <WidgetButtonProfile label="Hapus Akun" icon={DeleteSweep} onTap={() => holder.hapusAkun(context)} />
      </div>
    </div>
  );
}
