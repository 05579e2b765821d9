// The pictures of list cards in the browser. The browser's image component draws nothing in its
// first render and then runs a load cycle of two more renders; a list window mounts dozens of
// cards at once, so their hundreds of pictures all came back in long tasks after the cards. The
// app's own pictures are files the build serves, already at hand: they are drawn as the box's
// background in the card's first render, with no cycle after it.
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

type ResizeMode = NonNullable<ImageStyle['resizeMode']>;

// How the image component fits its picture into the box in each resize mode.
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

export function CardImage(props: ImageProps) {
  const picture = servedPicture(props.source);
  if (picture === undefined) return <Image {...props} />;
  const { resizeMode: styled, ...box } = (StyleSheet.flatten(props.style) ?? {}) as ImageStyle;
  const fit = FIT[props.resizeMode ?? styled ?? 'cover'];
  // The background properties are the browser's own; the native style types do not list them.
  const drawn = {
    backgroundImage: `url(${JSON.stringify(picture.uri)})`,
    backgroundSize: fit.size,
    backgroundPosition: fit.position,
    backgroundRepeat: fit.repeat,
  } as ViewStyle;
  return (
    <View
      testID={props.testID}
      // The picture's own size unless the style gives one, as the image component does.
      style={[
        styles.root,
        { width: picture.width, height: picture.height },
        box as ViewStyle,
        drawn,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden' },
});
