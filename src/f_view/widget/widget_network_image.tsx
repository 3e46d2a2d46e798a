import { useState, type ReactNode } from 'react';

/**
 * A picture from a server address filling its box (the browser's HTTP cache keeps what was loaded).
 * Where it cannot be loaded the box shows `fallback`.
 */
export function NetworkImage(props: { url: string; fit: 'contain' | 'cover'; fallback: ReactNode }): ReactNode {
  const { url, fit, fallback } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return fallback;
  return <img src={url} alt="" onError={() => setFailedUrl(url)} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} />;
}
