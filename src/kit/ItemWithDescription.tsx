// A standard's box: the check row on top and, under it, the detail on one line with an optional
// photo button that does what the info button does.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/constants';
import { ICONS } from '../constants/icons';
import { translate } from '../i18n/translator';
import { CheckRow, type ItemWithCheckboxProps } from './ItemWithCheckbox';
import { BLOCK_WIDTH } from './roomDetailStyles';
import { ROW_TEXT_SIZE } from './textSizes';

/**
 * Everything CheckRow accepts is accepted here too, since the whole props record is passed on to
 * it.
 */
export interface ItemWithDescriptionProps extends ItemWithCheckboxProps {
  description?: string;
  /**
   * The photo button shows only when this is true. It calls the same `onPress` as the info button,
   * so with `hideInfo` set it is the one remaining way to reach `onPress`.
   */
  showImage?: boolean;
}

/**
 * CheckRow gets `testID` after the spread because the default set here is not in `props`; without
 * it the button ids would start with "checkbox-item". No `rowTestID` is given, so the box alone
 * carries the plain id.
 */
export function ItemWithDescription(props: ItemWithDescriptionProps) {
  const { onPress, description, showImage, testID = 'description-item' } = props;
  return (
    <View style={styles.box} testID={testID}>
      <CheckRow {...props} testID={testID} style={styles.top} />
      <View style={styles.band}>
        <Text style={styles.description} numberOfLines={1}>
          {description ?? ''}
        </Text>
        {showImage ? (
          <Pressable
            testID={`${testID}-photo`}
            onPress={() => onPress?.()}
            role="button"
            aria-label={translate('component.ItemRow.photo', { name: props.text ?? '' })}
          >
            <Image source={ICONS.PHOTO} style={styles.photo} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the dark band to the box's rounded corners. CheckRow puts `top` after
 * its shared row style, so the values here win.
 */
const styles = StyleSheet.create({
  box: {
    width: BLOCK_WIDTH,
    borderRadius: 5,
    overflow: 'hidden',
    marginBottom: 7,
    backgroundColor: '#FFFFFF26',
  },
  top: { width: undefined, paddingHorizontal: 10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#00000033',
  },
  description: { flex: 1, color: COLORS.WHITE, fontSize: ROW_TEXT_SIZE },
  photo: { width: 23, height: 23 },
});
