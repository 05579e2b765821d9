// The inputs of the header bar and what an entry of the header option table gives it to draw.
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
  // The bar only goes back, pops to the first screen and opens the contacts.
  navigation?: {
    goBack?: () => void;
    popToTop?: () => void;
    navigate?: (name: 'Contacts') => void;
  };
  route?: { name: string; params?: object };
  screenProps?: unknown;
  roomNumber?: string | number;
  headerTitle?: string;
  step?: number;
  total?: number;
  backEvent?: () => void;
}

/** An entry of the header option table: a pure function of the bar's inputs. */
export type HeaderEntry = (props: HeaderProps) => HeaderOption;
