// What the common screens use of the navigation their navigator hands them.
import type { Navigator } from '../../app/navigationMoves';

export interface ScreenNavigation extends Navigator {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}
