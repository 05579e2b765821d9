// A filter group like MultiCheckBox whose options carry their own selected state and value; a
// press reports the option's value and the negation of its `selected` input.
import { useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { CheckBox } from './CheckBox';
import { formWidgetStyles } from './formWidgetStyles';
import { GroupToggle } from './GroupToggle';

/**
 * The type of `value` carries through to `onPress`, so the host gets back the value it put in, not
 * a position.
 */
export interface MultiCheckFilterOption<V = unknown> {
  value: V;
  label?: string;
  /**
   * The host owns this state and no copy is kept here. Until new options arrive, repeated presses
   * report the same value: an option with `selected` undefined reports true each time.
   */
  selected?: boolean;
  icon?: ImageSourcePropType;
}

export interface MultiCheckFilterProps<V = unknown> {
  label?: string;
  options?: readonly MultiCheckFilterOption<V>[];
  onPress?: (value: V, selected: boolean) => void;
  testID?: string;
}

/**
 * The 1 or 0 that CheckBox passes is ignored in favour of `!option.selected`. Keys join the
 * value's string with the index, so two values that print alike, such as plain objects, still get
 * distinct keys.
 */
export function MultiCheckFilter<V>({
  label,
  options = [],
  onPress,
  testID = 'multi-check-filter',
}: MultiCheckFilterProps<V>) {
  // Starts folded; folding again unmounts the boxes.
  const [isShown, setShown] = useState(false);
  return (
    <View testID={testID}>
      <GroupToggle
        testID={`${testID}-header`}
        label={label}
        open={isShown}
        style={formWidgetStyles.filterHeader}
        onToggle={() => setShown((shown) => !shown)}
      />
      {isShown
        ? options.map((option, index) => (
            <CheckBox
              key={`${String(option.value)}-${index}`}
              testID={`${testID}-option-${index}`}
              icon={option.icon}
              label={option.label}
              checked={option.selected === true}
              onPress={() => onPress?.(option.value, !option.selected)}
            />
          ))
        : null}
    </View>
  );
}
