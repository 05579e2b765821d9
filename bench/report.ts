import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

// Prints one benchmark line without jest's console decoration.
export function report(line: string): void {
  process.stdout.write(`${line}\n`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A fine-grained clock in milliseconds (the test environment coarsens performance.now). */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * Runs `act` and waits until the page writes `line` on its console. A probe in the page tells
 * the harness this way, so that nothing of the harness runs in the page while it is timed (an
 * in-page wait would compile and run the harness's own script there, a 10-14 ms task).
 */
export async function untilLogged(
  page: import('playwright-core').Page,
  line: string,
  act: () => Promise<unknown>,
  failure: string,
  timeoutMs: number,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const logged = new Promise<void>((resolve, reject) => {
    page.on('console', (message) => message.text() === line && resolve());
    timer = setTimeout(() => reject(new Error(failure)), timeoutMs);
  });
  try {
    await act();
    await logged;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's bundler settings (its `.env`), for building the blank app the same way: the CLI reads
 * a `.env` from the project it builds only, and the blank app is a project of its own.
 */
export function appBundlerEnv(): Record<string, string> {
  const vars = parseEnv(fs.readFileSync(path.join(__dirname, '..', '.env'), 'utf8'));
  return Object.fromEntries(
    Object.entries(vars).filter((e): e is [string, string] => e[1] !== undefined),
  );
}

/**
 * The goals of one bench: `check` notes each figure that misses its goal, `misses` lists them,
 * so the bench asserts them all at once after every figure has been printed.
 */
export function goals() {
  const misses: string[] = [];
  const check = (name: string, value: number, op: '<' | '<=' | '>=', goal: number) => {
    const met = op === '<' ? value < goal : op === '<=' ? value <= goal : value >= goal;
    if (!met) misses.push(`${name}: ${value.toFixed(2)}, goal ${op} ${goal}`);
  };
  return { misses, check };
}
