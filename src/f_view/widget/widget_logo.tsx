import type { ReactNode } from 'react';
import logo from '../../assets/ic_logo.png';

/** The app's own logo, shipped with it. */
export function WidgetLogo(): ReactNode {
  return <img data-testid="app-logo" src={logo} alt="" style={{ display: 'block', width: 100, height: 100, objectFit: 'contain', margin: '0 auto' }} />;
}
