import { useState, type ReactNode } from 'react';

/**
 * The operator's logo from its web host, across the full width and half the screen width high.
 * Where it cannot be loaded the box shows `fallback`, or stays blank.
 */
export function NetworkLogo(props: { url: string; fallback?: ReactNode }): ReactNode {
  const { url, fallback } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div data-testid="network-logo" style={{ width: '100%', height: '50vw', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {failedUrl === url ? (
        fallback
      ) : (
        <img src={url} alt="" onError={() => setFailedUrl(url)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </div>
  );
}
