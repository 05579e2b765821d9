// The drawer for component tests: the library's own is replaced by one that shows its content,
// under the testID "drawer-open", only while open.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Drawer(props: {
  open: boolean;
  renderDrawerContent: () => ReactNode;
  children?: ReactNode;
}) {
  return (
    <View>
      {props.children}
      {props.open ? <View testID="drawer-open">{props.renderDrawerContent()}</View> : null}
    </View>
  );
}
