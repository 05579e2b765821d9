// The navigation shell's module. Phones keep one bundle: the module is in it from the start.
import type * as Shell from './shell';

export type ShellModule = typeof Shell;

/* eslint-disable @typescript-eslint/no-require-imports -- the module body runs on first use */
export const shellNow = (): ShellModule | undefined => require('./shell') as ShellModule;
/* eslint-enable @typescript-eslint/no-require-imports */

export const importShell = (): Promise<ShellModule> => Promise.resolve().then(() => shellNow()!);
