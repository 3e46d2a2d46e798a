import { useState, type ReactNode } from 'react';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { settings } from '../../e_shared/settings';
import { ProviderAuthSplash } from '../../d_provider/provider_auth_splash';

const config = new Config();

/** The operator's logo from its web host, or a broken-picture icon where it cannot be loaded. */
function SplashLogo(): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ width: '100%', height: '50vw', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {failed ? (
        <BrokenImageRounded style={{ color: MyColors.greyText, fontSize: 48 }} />
      ) : (
        <img src={settings.logoUrl} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </div>
  );
}

/** The first screen of every start: the logo and the installed version while the start-up runs. */
export default function PageAuthSplash(): ReactNode {
  const holder = useHolder(ProviderAuthSplash);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.initialize(context));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', backgroundColor: MyColors.white }}>
      {config.appBarPrimary2}
      <div style={{ flex: 1 }} />
      <SplashLogo />
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: 14, color: '#000000DD', paddingBottom: 8, minHeight: '1.5em' }}>{holder.versionText}</div>
    </div>
  );
}
