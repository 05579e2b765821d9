// A remote photo that keeps its aspect ratio inside the given width or height. The natural size
// is probed once, on mount, without the auth header; the photo itself carries it when allowed.
import { memo, useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { useImageSource } from '../core/imageSource';
import { encodePhotoAddress, photoHeaders } from './photoAddress';

export interface ScaledImageProps {
  uri?: string;
  width?: number;
  height?: number;
  radius?: number;
  token?: string | null;
  /** The tenant's API origin: the only address that receives the token. */
  apiOrigin?: string | null;
  testID?: string;
}

/** The box of a photo of natural size w x h inside the given width or height. */
export function scaledSize(
  given: { width?: number; height?: number },
  natural: { width: number; height: number },
): { width: number; height: number } {
  const { width: w, height: h } = natural;
  const width = given.width ?? (given.height !== undefined ? (given.height * w) / h : w);
  const height = given.height ?? (width * h) / w;
  return { width, height };
}

function ScaledImageView({
  uri,
  width,
  height,
  radius,
  token,
  apiOrigin,
  testID = 'scaled-image',
}: ScaledImageProps) {
  const address = encodePhotoAddress(uri);
  const [size, setSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: width ?? window.width, height: height ?? window.height / 2 };
  });
  const source = useImageSource(address, photoHeaders(address, token, apiOrigin));

  useEffect(() => {
    if (!address) return;
    let live = true;
    Image.getSize(
      address,
      (w, h) => {
        if (live && w > 0 && h > 0) setSize(scaledSize({ width, height }, { width: w, height: h }));
      },
      // A photo that cannot be sized keeps its first box.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Probed once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      testID={testID}
      style={[styles.box, { width: size.width, height: size.height, borderRadius: radius ?? 0 }]}
    >
      {source ? (
        <Image
          testID={`${testID}-photo`}
          source={source}
          resizeMode="contain"
          progressiveRenderingEnabled
          style={[styles.photo, { borderRadius: radius ?? 0 }]}
        />
      ) : null}
    </View>
  );
}

export const ScaledImage = memo(ScaledImageView);

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.COLOR_PRIMARY, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
});
