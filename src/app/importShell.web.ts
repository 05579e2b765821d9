// The navigation shell's module. On the web the export splits here, so the first screen's bundle
// carries neither the navigators nor the slices and operations of the workspaces, nor the whole
// English table, which arrives with the shell and is in place before anything of it runs a lookup.
import { completeEnglish } from '../i18n/translator';
import type * as Shell from './shell';

export type ShellModule = typeof Shell;

/** Not there before it has been fetched. */
export const shellNow = (): ShellModule | undefined => undefined;

export const importShell = (): Promise<ShellModule> =>
  Promise.all([import('./shell'), import('../i18n/laterTables')]).then(([shell, tables]) => {
    completeEnglish(tables.en);
    return shell;
  });
