import { useEffect, useState, type ReactNode } from 'react';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { BrokenImage } from './widget_broken_image';
import { log } from '../../e_shared/logger';

/**
 * A picture from a server address, cropped to cover its box. The browser's HTTP cache keeps what
 * was loaded; until the picture has arrived the box stays blank, and a picture that cannot be
 * loaded leaves the broken-image icon.
 */
export function LoadImageWithURL(props: { url: string }): ReactNode {
  const { url } = props;
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The debug log, quiet in a release build: a list that scrolls draws cards by the hundred.
  useEffect(() => {
    log.debug(`LoadImageWithUrl ${url}`);
  }, [url]);

  if (url === '') {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 5,
        }}
      >
        <HelpOutline style={{ fontSize: 40 }} />
        <span>No Image</span>
      </div>
    );
  }
  if (failedUrl === url) return <BrokenImage />;
  return (
    <div style={{ width: '100%', height: '100%' }}>
      <img
        src={url}
        alt=""
        // Decoded away from the page's own thread, so a list that scrolls does not wait for it.
        decoding="async"
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: loadedUrl === url ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
