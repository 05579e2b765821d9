// Work that is started and not awaited (a load when a screen opens, a press, a retry): a
// rejection is logged by what the work was, never left unhandled. The log names the work only;
// what the failure carried (a server answer, a token) stays out of it.

/** Lets `work` run on its own; a rejection becomes a warning naming `what`. */
export function runDetached(work: unknown, what: string): void {
  Promise.resolve(work).catch(() => console.warn(`Could not ${what}`));
}
