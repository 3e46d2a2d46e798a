import { Suspense, type ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { lazyView } from '../../e_shared/lazy_page';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { settings } from '../../e_shared/settings';
import { ProviderAuthSplash } from '../../d_provider/provider_auth_splash';
import { NetworkLogo } from '../widget/widget_network_logo';

/**
 * Created once when the module loads, so renders share it.
 */
const config = new Config();

// The splash is drawn without Material: the broken-image view comes only when the logo cannot be loaded.
const BrokenLogo = lazyView<object>(() => import('../widget/widget_broken_image').then((module) => module.BrokenImage));

/** The first screen of every start: the logo and the installed version while the start-up runs. */
export default function PageAuthSplash(): ReactNode {
  const holder = useHolder(ProviderAuthSplash);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.initialize(context));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', backgroundColor: MyColors.white }}>
      {config.appBarPrimary2}
      <div style={{ flex: 1 }} />
      <NetworkLogo
        url={settings.logoUrl}
        fallback={
          <Suspense fallback={null}>
            <BrokenLogo.View />
          </Suspense>
        }
      />
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: 14, color: '#000000DD', paddingBottom: 8, minHeight: '1.5em' }}>{holder.versionText}</div>
    </div>
  );
}
