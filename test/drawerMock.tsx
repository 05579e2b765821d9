// The drawer for component tests: one that shows its content, under the testID "drawer-open",
// only while open, with no slide to wait for.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function SideDrawer(props: {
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
