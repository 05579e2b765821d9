// A module loaded on first use: fetched once and shared by every caller; a failed download (a
// dropped connection) is tried again by the next caller.
export interface ModuleLoader<M> {
  load(): Promise<M>;
  /** The module once it has loaded. */
  current(): M | undefined;
}

export function moduleLoader<M>(fetchModule: () => Promise<M>): ModuleLoader<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load() {
      pending ??= fetchModule().then(
        (loaded) => (module = loaded),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    current: () => module,
  };
}
