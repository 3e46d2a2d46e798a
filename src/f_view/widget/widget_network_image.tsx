import { useState, type ReactNode } from 'react';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { MyColors } from '../../e_shared/shared_color';

/** What stands where a picture could not be loaded. */
export function BrokenImage(): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrokenImageRounded aria-label="Gambar tidak dapat dimuat" style={{ color: MyColors.greyText, fontSize: 48 }} />
    </div>
  );
}

/**
 * A picture from a server address filling its box (the browser's HTTP cache keeps what was loaded).
 * Where it cannot be loaded the box shows `fallback`, the broken-image icon unless one is given.
 */
export function NetworkImage(props: { url: string; fit: 'contain' | 'cover'; fallback?: ReactNode }): ReactNode {
  const { url, fit, fallback } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return fallback === undefined ? <BrokenImage /> : fallback;
  return <img src={url} alt="" onError={() => setFailedUrl(url)} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} />;
}
