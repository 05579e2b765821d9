// A date field in the browser: the browser's own date input, which opens its calendar.
import { createElement } from 'react';
import { View } from 'react-native';

import { parseDay } from '../data/helpers/days';
import type { DateFieldProps } from './DateField';
import { dateFieldStyles } from './dateFieldStyles';

export type { DateFieldProps } from './DateField';

const inputStyle = {
  width: '100%',
  background: 'transparent',
  border: 'none',
  color: '#FFFFFF',
  fontSize: 15,
  textAlign: 'center',
  colorScheme: 'dark',
} as const;

export function DateField({ value, onPick, testID }: DateFieldProps) {
  return (
    <View style={dateFieldStyles.panel}>
      {createElement('input', {
        type: 'date',
        'data-testid': testID,
        value: value ?? '',
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          // Clearing the field, or a half-typed day, keeps the day chosen before.
          if (parseDay(event.target.value)) onPick(event.target.value);
        },
      })}
    </View>
  );
}
