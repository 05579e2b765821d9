// Image loading with request headers on the web: the browser's image element cannot send
// headers, so a photo that needs one is fetched with it and shown from a local object address.
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

export function useImageSource(
  address: string,
  headers: Readonly<Record<string, string>>,
): ImageURISource | null {
  const headerKey = JSON.stringify(headers);
  const needsFetch = address !== '' && Object.keys(headers).length > 0;
  const [loaded, setLoaded] = useState<{ key: string; uri: string } | null>(null);
  const key = `${address}\n${headerKey}`;

  useEffect(() => {
    if (!needsFetch) return;
    let objectUrl: string | null = null;
    let live = true;
    fetch(address, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((response) => {
        if (!response.ok) throw new Error(`photo answer ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ key, uri: objectUrl });
      })
      // A photo that cannot be loaded leaves its box on the background colour.
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, headerKey, key, needsFetch]);

  if (!address) return null;
  if (!needsFetch) return { uri: address };
  return loaded?.key === key ? { uri: loaded.uri } : null;
}
