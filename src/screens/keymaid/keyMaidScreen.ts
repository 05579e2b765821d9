// What the key maid's screens share: their navigation and route inputs, readers of loosely typed
// route and slice values.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Sent } from '../../data/records/records';
import { useRouteLookup } from '../../navigation/routeLookup';
import type { ScreenNavigation } from '../common/screenNavigation';

export interface KeyMaidNavigation extends ScreenNavigation {
  setParams?: (params: object) => void;
  popToTop?: () => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface KeyMaidScreenProps {
  navigation: KeyMaidNavigation;
  route: RouteProp<ParamListBase>;
}

export const paramsOf = (route: { params?: object } | undefined): Record<string, unknown> =>
  (route?.params ?? {}) as Record<string, unknown>;

/** A text or number as text; anything else as the empty text. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A number or numeric text as a number; anything else as undefined. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const asList = <T = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

export { isOn } from '../../data/records/rows';

export const asSent = (value: unknown): Sent =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : null;

/** The route lookup as a plain navigate function. */
export function useNavigateByName(): (name: string, params?: object) => void {
  const lookup = useRouteLookup();
  return useCallback((name: string, params?: object) => void lookup(name, params), [lookup]);
}
