// The column of a form that scrolls when the window is too short for it (a phone in landscape).
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface FormScrollProps {
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function FormScroll({ contentStyle, children }: FormScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      {children}
    </ScrollView>
  );
}
