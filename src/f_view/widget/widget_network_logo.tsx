import type { ReactNode } from 'react';
import { NetworkImage } from './widget_network_image';

/**
 * The operator's logo from its web host, across the full width and `height` high (half the screen
 * width unless given). Where it cannot be loaded the box shows `fallback`, or stays blank.
 */
export function NetworkLogo(props: { url: string; fallback?: ReactNode; height?: string }): ReactNode {
  const { url, fallback, height = '50vw' } = props;
  return (
    <div data-testid="network-logo" style={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NetworkImage url={url} fit="contain" fallback={fallback ?? null} />
    </div>
  );
}
