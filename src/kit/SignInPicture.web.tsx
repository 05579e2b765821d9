// The pictures of the sign-in screens in the browser, drawn in the first render as the box's
// background. The first screen's bundle then carries no image component, and the first frame
// does not wait for the image component's load cycle of two more renders.
import { View, type ImageProps } from 'react-native';

import { emptyBoxStyle, pictureBoxStyle } from './pictureBox';

export function SignInPicture(props: ImageProps) {
  // The sign-in pictures are the build's own files; any other source keeps its box, empty.
  return (
    <View testID={props.testID} style={pictureBoxStyle(props) ?? emptyBoxStyle(props.style)} />
  );
}
