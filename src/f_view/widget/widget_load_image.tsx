import { useEffect, useState, type ReactNode } from 'react';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';

/**
 * A picture from a server address, cropped to cover its box. The browser's HTTP cache keeps what
 * was loaded; until the picture has arrived (or when it cannot) the box stays blank.
 */
export function LoadImageWithURL(props: { url: string }): ReactNode {
  const { url } = props;
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  useEffect(() => {
    console.debug(`LoadImageWithUrl ${url}`);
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
  return (
    <div style={{ width: '100%', height: '100%' }}>
      <img
        src={url}
        alt=""
        onLoad={() => setLoadedUrl(url)}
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
