// Loads the navigation shell once and joins it to a store (all slices, the tests' hooks).
import { importShell, shellNow, type ShellModule } from './importShell';
import { moduleLoader } from './moduleLoader';
import { setShellSource } from './shellAccess';

export type { ShellModule };

type Attachable = Parameters<ShellModule['attach']>[0];

const shell = moduleLoader(importShell);

/** The shell if it is there already (always on phones), joined to `store`. */
export function loadedShell(store?: Attachable): ShellModule | undefined {
  const module = shell.current() ?? shellNow();
  if (module && store) module.attach(store);
  return module;
}

/** The shell, fetched when needed, joined to `store`. */
export async function loadShell(store?: Attachable): Promise<ShellModule> {
  const module = await shell.load();
  if (store) module.attach(store);
  return module;
}

// The sign-in screens reach the shell through this loader.
setShellSource((store) => loadShell(store as Attachable));
