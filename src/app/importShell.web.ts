// The navigation shell's module. On the web the export splits here, so the first screen's bundle
// carries neither the navigators nor the slices and operations of the workspaces.
import type * as Shell from './shell';

export type ShellModule = typeof Shell;

/** Not there before it has been fetched. */
export const shellNow = (): ShellModule | undefined => undefined;

export const importShell = (): Promise<ShellModule> => import('./shell');
