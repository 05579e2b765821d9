// The pictures of list cards in the browser. The browser's image component draws nothing in its
// first render and then runs a load cycle of two more renders; a list window mounts dozens of
// cards at once, so their hundreds of pictures all came back in long tasks after the cards. The
// app's own pictures are drawn as the box's background in the card's first render instead.
import { Image, View, type ImageProps } from 'react-native';

import { pictureBoxStyle } from './pictureBox';

export function CardImage(props: ImageProps) {
  const style = pictureBoxStyle(props);
  if (style === undefined) return <Image {...props} />;
  return <View testID={props.testID} style={style} />;
}
