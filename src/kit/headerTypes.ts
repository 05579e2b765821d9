// The inputs of the header bar and what an entry of the header option table gives it to draw.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** Callbacks without arguments, named by the header entry that binds them to buttons. */
export type HeaderEvents = Partial<Record<string, () => void>>;

/** What an entry of the header option table returns and the bar draws. */
export interface HeaderOption {
  headerTitle?: string;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
}

export interface HeaderProps {
  /** The key of the screen's entry in the header option table. */
  screen: string;
  handleEvent?: HeaderEvents;
  handleEventPressIcon?: HeaderEvents;
  // Each screen types its own navigation; the bar only goes back, pops and navigates by name.
  navigation?: any;
  route?: RouteProp<ParamListBase>;
  screenProps?: unknown;
  roomNumber?: string | number;
  headerTitle?: string;
  step?: number;
  total?: number;
  backEvent?: () => void;
}

/** An entry of the header option table: a pure function of the bar's inputs. */
export type HeaderEntry = (props: HeaderProps) => HeaderOption;
