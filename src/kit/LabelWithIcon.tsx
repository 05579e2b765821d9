// A section header: a 24 by 24 icon (an image id or a drawn element) and a white title.
import { isValidElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../constants/constants';
import { BLOCK_WIDTH } from './roomDetailStyles';

export interface LabelWithIconProps {
  icon?: ImageSourcePropType | ReactNode;
  text?: string;
  testID?: string;
}

export function LabelWithIcon({ icon, text, testID = 'label-with-icon' }: LabelWithIconProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox} testID={`${testID}-icon`}>
        {/* An image id (or a loaded image record) is drawn at 24 x 24; an element as it is. */}
        {icon === undefined || icon === null || isValidElement(icon) ? (
          (icon as ReactNode)
        ) : (
          <Image source={icon as ImageSourcePropType} style={styles.image} />
        )}
      </View>
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: BLOCK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 1,
    borderRadius: 10,
    backgroundColor: '#FFFFFF26',
  },
  iconBox: {
    width: 24,
    height: 24,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 24, height: 24 },
  text: { color: COLORS.WHITE, fontSize: 16 },
});
