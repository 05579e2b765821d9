// How the browser build draws one of the app's own pictures in a box's first render: as the box's
// background, fitted the way the image component fits it in each resize mode. The build serves
// those pictures as files with their size, already at hand, so there is no load cycle to wait for.
import {
  StyleSheet,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type ResizeMode = NonNullable<ImageStyle['resizeMode']>;

const FIT: Record<ResizeMode, { size: string; position: string; repeat: string }> = {
  cover: { size: 'cover', position: 'center', repeat: 'no-repeat' },
  contain: { size: 'contain', position: 'center', repeat: 'no-repeat' },
  stretch: { size: '100% 100%', position: 'center', repeat: 'no-repeat' },
  center: { size: 'auto', position: 'center', repeat: 'no-repeat' },
  none: { size: 'auto', position: '0', repeat: 'no-repeat' },
  repeat: { size: 'auto', position: '0', repeat: 'repeat' },
};

interface ServedPicture {
  uri: string;
  width?: number;
  height?: number;
}

function servedPicture(source: ImageProps['source']): ServedPicture | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string' || uri === '') return undefined;
  return {
    uri,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}

/** The box's own style: what the image's style says of the box, without the resize mode. */
function boxOf(style: ImageProps['style']) {
  const { resizeMode, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return { resizeMode, box: box as ViewStyle };
}

/**
 * The style of a box that shows `source` as the image component would, or undefined when the
 * source is not a picture the build serves (a packager number, a list of sources, a bare uri).
 */
export function pictureBoxStyle(
  props: Pick<ImageProps, 'source' | 'style' | 'resizeMode'>,
): StyleProp<ViewStyle> | undefined {
  const picture = servedPicture(props.source);
  if (picture === undefined) return undefined;
  const { resizeMode, box } = boxOf(props.style);
  const fit = FIT[props.resizeMode ?? resizeMode ?? 'cover'];
  // The background properties are the browser's own; the native style types do not list them.
  const drawn = {
    backgroundImage: `url(${JSON.stringify(picture.uri)})`,
    backgroundSize: fit.size,
    backgroundPosition: fit.position,
    backgroundRepeat: fit.repeat,
  } as ViewStyle;
  // The picture's own size unless the style gives one, as the image component does.
  return [styles.root, { width: picture.width, height: picture.height }, box, drawn];
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden' },
});
