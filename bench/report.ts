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
