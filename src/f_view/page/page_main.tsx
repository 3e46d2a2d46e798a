import { Suspense, memo, useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Home from '@mui/icons-material/Home';
import History from '@mui/icons-material/History';
import Notifications from '@mui/icons-material/Notifications';
import Person from '@mui/icons-material/Person';
import { HolderScope, type HolderOwner, useBuildContext, useFirstFrame, useHolder, useHolderRead } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import { ProviderMain } from '../../d_provider/provider_main';
import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import { ProviderHome } from '../../d_provider/provider_home';
import { ProviderPesan } from '../../d_provider/provider_pesan';
import { ProviderUser } from '../../d_provider/provider_user';
import { ProviderHistory } from '../../d_provider/provider_history';
import { lazyPage } from '../../e_shared/lazy_page';
import { whenIdle } from '../../e_shared/when_idle';
import { log } from '../../e_shared/logger';
import { textOf } from '../../e_shared/error_handler/exception_handler';
import { CustomLoadiing } from '../widget/widget_custom_loading';
// The home tab is the one the main page opens on: it comes with the page.
import PageHome from './page_home';

// The tabs' screens come after the main page has painted; a tab chosen before then shows the
// loading indicator until its code is here.
const PagePesan = lazyPage(() => import('./page_pesan'));
const PageUser = lazyPage(() => import('./page_user'));
const PageHistory = lazyPage(() => import('./page_history'));
/**
 * Home is absent because it is imported directly. A further lazy tab has to be listed here as
 * well, or its code is not fetched ahead.
 */
const tabPages = [PageHistory, PagePesan, PageUser];

/**
 * Each preload has its own catch, so one failed fetch neither stops the others nor ends as an
 * unhandled rejection. A failure is only logged at debug level.
 */
function fetchTabsAhead(): void {
  for (const page of tabPages) page.preload().catch((error: unknown) => log.debug('tab code not fetched ahead', textOf(error)));
}

/** The shown tab. Its holder belongs to this visit of the tab and goes when another tab is chosen. */
function MainTab(props: { main: ProviderMain; owner: HolderOwner }): ReactNode {
  const { main, owner } = props;
  switch (main.selectedIndex) {
    case 0:
      return (
        <HolderScope owner={owner} create={() => new ProviderHome(main, () => void main.notifRefresh())}>
          <PageHome />
        </HolderScope>
      );
    case 1:
      return (
        <HolderScope owner={owner} create={() => new ProviderHistory(main, () => void main.notifRefresh())}>
          <PageHistory.Page />
        </HolderScope>
      );
    case 2:
      return (
        <HolderScope owner={owner} create={() => new ProviderPesan(() => void main.notifRefresh())}>
          <PagePesan.Page />
        </HolderScope>
      );
    default:
      return (
        <HolderScope owner={owner} create={() => new ProviderUser(main, () => void main.notifRefresh())}>
          <PageUser.Page />
        </HolderScope>
      );
  }
}

/** An icon with the green dot at its top right corner while `dot` holds. */
function TabIcon(props: { icon: ComponentType<SvgIconProps>; dot: boolean; label: string }): ReactNode {
  // The prop is renamed to a capitalised Icon because JSX reads a lowercase tag as an HTML
  // element.
  const { icon: Icon, dot, label } = props;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <Icon style={{ fontSize: 30 }} />
      {dot && (
        <span
          data-testid={`dot-${label}`}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 12,
            height: 12,
            boxSizing: 'border-box',
            borderRadius: '50%',
            backgroundColor: MyColors.green,
            border: `1px solid ${MyColors.white}`,
          }}
        />
      )}
    </span>
  );
}

/**
 * A minWidth of 0 lets the four items shrink on a narrow screen. The label selector covers the
 * selected state too, since Material UI enlarges a selected label by default and the text would
 * otherwise change size on a tap.
 */
const itemStyle = {
  color: MyColors.grey,
  minWidth: 0,
  '&.Mui-selected': { color: MyColors.primary },
  '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 },
};

const tabIcons = [
  { label: 'Beranda', icon: Home },
  { label: 'Transaksi', icon: History },
  { label: 'Pesan', icon: Notifications },
  { label: 'Profil', icon: Person },
];

/** The bottom bar; it is drawn again only when the shown tab or a dot changes, not on every change of the page's holder. */
const MainNav = memo(function MainNav(props: { shown: number; transaksiDot: boolean; pesanDot: boolean; onTap: (index: number) => void }): ReactNode {
  const { shown, transaksiDot, pesanDot, onTap } = props;
  const dots = [false, transaksiDot, pesanDot, false];
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={shown}
      onChange={(_event, index: number) => onTap(index)}
      style={{ backgroundColor: MyColors.white, height: 64, flexShrink: 0, boxShadow: '0 -1px 4px #0000001F' }}
    >
      {tabIcons.map((tab, index) => (
        <BottomNavigationAction
          key={tab.label}
          value={index}
          aria-current={index === shown ? 'page' : undefined}
          label={tab.label}
          icon={<TabIcon icon={tab.icon} dot={dots[index]} label={tab.label} />}
          sx={itemStyle}
        />
      ))}
    </BottomNavigation>
  );
});

/** The signed-in dealer's home: four tabs behind the refund-agreement gate. */
export default function PageMain(): ReactNode {
  const main = useHolder(ProviderMain);
  const settingApp = useHolderRead(ProviderSettingApp);
  const context = useBuildContext();
  useFirstFrame(main, () => {
    main.start(context, settingApp);
    whenIdle(fetchTabsAhead);
  });

  // Every tap, on the shown tab too, meets the gate first.
  const onTap = useCallback(
    (index: number): void => {
      if (main.isAgree()) main.setSelectedIndex(index);
      else void main.showPopUpAgreement(context);
    },
    [main, context],
  );
  const shown = main.selectedIndex >= 0 && main.selectedIndex <= 2 ? main.selectedIndex : 3;
  // A new visit of a tab is a new owner: the tab is built anew only then. What a tab shows of this
  // holder it listens to itself, so the counters and the gate do not rebuild the whole tab.
  const tabOwner = main.tabOwner;
  const tab = useMemo(() => <MainTab key={shown} main={main} owner={tabOwner} />, [main, shown, tabOwner]);

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Suspense fallback={<CustomLoadiing />}>{tab}</Suspense>
      </div>
      <MainNav shown={shown} transaksiDot={main.resultIndicator.totalNotif >= 1} pesanDot={main.unreadCount >= 1} onTap={onTap} />
    </div>
  );
}
