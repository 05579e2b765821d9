// Loads the navigation shell once and joins it to a store (all slices, the tests' hooks).
import { runDetached } from '../core/detached';
import { importShell, shellNow, type ShellModule } from './importShell';
import { moduleLoader } from './moduleLoader';

export type { ShellModule };

type Attachable = Parameters<ShellModule['attach']>[0] & {
  /** Settles once the store has loaded and restored its outbox (see lateStore). */
  ready?: Promise<unknown>;
};

const shell = moduleLoader(importShell);

/** The shell if it is there already (always on phones), joined to `store`. */
export function loadedShell(store?: Attachable): ShellModule | undefined {
  const module = shell.current() ?? shellNow();
  if (module && store) module.attach(store);
  return module;
}

/**
 * The shell, fetched when needed, joined to `store` once that is restored: the workspaces, and
 * with them every queued write, start on the restored store.
 */
export async function loadShell(store?: Attachable): Promise<ShellModule> {
  const [module] = await Promise.all([shell.load(), store?.ready]);
  if (store) module.attach(store);
  return module;
}

/** Runs `step` once the shell has joined `store`; a shell that does not come leaves it undone. */
export function withShell(
  store: Attachable,
  step: (module: ShellModule) => unknown,
  what: string,
): void {
  runDetached(loadShell(store).then(step), what);
}
