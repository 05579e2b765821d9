// The colour table and the formatting language handed down from the root container.
import { createContext } from 'react';

import { COLORS } from '../constants/keysAndColors';

export type Theme = typeof COLORS;

export const ThemeContext = createContext<Theme>(COLORS);

/** The language code for number and date formatting ("en" unless changed). */
export const LocaleContext = createContext<string>('en');
