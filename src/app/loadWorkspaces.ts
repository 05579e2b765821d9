// Loads the role workspaces' module on first use: it is in the navigation shell's bundle (one
// bundle on phones, the shell's own on the web), and only its body waits until a workspace is
// first needed.
import type * as RoleNavigators from '../navigation/createRoleNavigator';

export type RoleNavigatorsModule = typeof RoleNavigators;

export function loadWorkspaces(): Promise<RoleNavigatorsModule> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lazy part is the point
    () => require('../navigation/createRoleNavigator') as RoleNavigatorsModule,
  );
}
