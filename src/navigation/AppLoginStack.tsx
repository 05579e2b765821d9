// The sign-in stack under the root route "SignedOut": the sign-in screen and the client id.
import { createRouteStack } from './createRouteStack';
import { entryScreenOf } from './entryScreens';
import { STACKS } from './routeTables';

export const AppLoginStack = createRouteStack(STACKS.login, entryScreenOf);
