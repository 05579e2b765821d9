// A translucent row with an optional icon and an optional check mark; the check keeps its own
// state from the first value it was given.
import { memo, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { BODY_SIZE } from './textSizes';

export interface ListItemProps {
  icon?: ImageSourcePropType;
  text: string;
  /** The first checked state; later changes are not followed. */
  defaultValue?: boolean;
  hasCheck?: boolean;
  /** Without a check: no argument. With one: the new state, before the row shows it. */
  onPress?: (checked?: boolean) => void;
  testID?: string;
}

const ROW_WIDTH = Dimensions.get('window').width - 20;

function ListItemView({ icon, text, defaultValue, hasCheck, onPress, testID }: ListItemProps) {
  const [checked, setChecked] = useState(defaultValue === true);
  const press = () => {
    if (!hasCheck) {
      onPress?.();
      return;
    }
    const next = !checked;
    onPress?.(next);
    setChecked(next);
  };
  return (
    <Pressable
      testID={testID}
      role={hasCheck ? 'checkbox' : 'button'}
      aria-checked={hasCheck ? checked : undefined}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.text}>{text}</Text>
      <View style={styles.spacer} />
      {hasCheck ? (
        <Image
          testID={testID ? `${testID}-${checked ? 'checked' : 'unchecked'}` : undefined}
          source={checked ? ICONS.CIRCLE_CHECK_MARK : ICONS.GRAY_CIRCLE}
          style={styles.check}
        />
      ) : null}
    </Pressable>
  );
}

export const ListItem = memo(ListItemView);

const styles = StyleSheet.create({
  row: {
    width: ROW_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 5,
    backgroundColor: `${COLORS.WHITE}60`,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24, marginRight: 10 },
  text: { color: COLORS.WHITE, fontSize: BODY_SIZE, flexShrink: 1 },
  spacer: { flex: 1 },
  check: { width: 22, height: 22 },
});
