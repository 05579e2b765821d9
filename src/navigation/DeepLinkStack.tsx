// The sign-in-link stack under the root route "DeepLinking".
import { createRouteStack } from './createRouteStack';
import { entryScreenOf } from './entryScreens';
import { STACKS } from './routeTables';

export const DeepLinkStack = createRouteStack(STACKS.deepLink, entryScreenOf);
