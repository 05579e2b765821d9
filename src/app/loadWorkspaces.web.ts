// Loads the role workspaces' module on first use. On the web the export splits here, so the
// first screen's bundle carries none of the workspaces.
import type * as RoleNavigators from '../navigation/createRoleNavigator';

export type RoleNavigatorsModule = typeof RoleNavigators;

export function loadWorkspaces(): Promise<RoleNavigatorsModule> {
  return import('../navigation/createRoleNavigator');
}
