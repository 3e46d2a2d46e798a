import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { fileStore } from '../../platform/file_store';

/**
 * A photo shown from its path in the app's file store: on a device and in the browser alike a path
 * keeps its meaning, so a screen shows a photo the way it will upload it.
 */
export function FileImage(props: { path: string; alt: string; style?: CSSProperties }): ReactNode {
  const { path, alt, style } = props;
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let url = '';
    let live = true;
    void fileStore()
      .read(path)
      .then((bytes) => {
        if (!live || !bytes) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setShown({ path, url });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (url !== '') URL.revokeObjectURL(url);
    };
  }, [path]);
  if (!shown || shown.path !== path) return null;
  return <img src={shown.url} alt={alt} style={style} />;
}
