// A titled group that opens to one check box per option; each press reports (1 or 0, position).
// The boxes exist only while the group is open; a reopened group shows the values already
// reported, as the caller keeps them.
import { useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { CheckBox } from './CheckBox';
import { GroupToggle } from './GroupToggle';

export interface MultiCheckBoxOption {
  icon?: ImageSourcePropType;
  label?: string;
  onPress?: (value: 1 | 0, index: number) => void;
}

export interface MultiCheckBoxProps {
  label?: string;
  options?: readonly MultiCheckBoxOption[];
  testID?: string;
}

export function MultiCheckBox({ label, options = [], testID = 'multi-check' }: MultiCheckBoxProps) {
  const [isShown, setShown] = useState(false);
  const [reported, setReported] = useState<Readonly<Record<number, boolean>>>({});
  return (
    <View testID={testID}>
      <GroupToggle
        testID={`${testID}-header`}
        label={label}
        open={isShown}
        onToggle={() => setShown((shown) => !shown)}
      />
      {isShown
        ? options.map((option, index) => (
            <CheckBox
              key={`${option.label ?? ''}-${index}`}
              testID={`${testID}-option-${index}`}
              icon={option.icon}
              label={option.label}
              checked={reported[index] === true}
              onPress={(value) => {
                setReported((was) => ({ ...was, [index]: value === 1 }));
                option.onPress?.(value, index);
              }}
            />
          ))
        : null}
    </View>
  );
}
