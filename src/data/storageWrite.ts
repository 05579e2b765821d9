// Storage writes that a slice starts while folding: never awaited, and never left to reject
// unhandled. The log names the write only; keys' values (the token among them) stay out of it.
export function startStorageWrite(write: () => Promise<unknown>, what: string): void {
  try {
    write().catch(() => console.warn(`Storage: could not ${what}`));
  } catch {
    console.warn(`Storage: could not ${what}`);
  }
}
