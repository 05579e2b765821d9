// The ports the demo and the stand-in server take, each with the setting that moves it.

/**
 * Starts a server on the port `setting` names (else `fallback`; 0 picks a free one). A port that
 * is taken fails with a message naming the setting that moves it, not a bare EADDRINUSE.
 */
export async function listenOrExplain<T>(
  setting: string,
  fallback: number,
  start: (port: number) => Promise<T>,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<T> {
  const raw = env[setting];
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${setting}=${raw} is no port: give a number from 0 (any free port) to 65535.`);
  try {
    return await start(port);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    throw new Error(
      `Port ${port} is already in use: stop what listens there, or set ${setting} to another ` +
        `port (0 for any free one).`,
    );
  }
}
