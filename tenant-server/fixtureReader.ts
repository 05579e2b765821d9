// Reads the JSON fixtures the stand-in hotel is seeded from, and checks their shape so that a
// typo in a fixture stops the server at start instead of surfacing as an odd answer later.
import fs from 'node:fs';
import path from 'node:path';

export class FixtureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FixtureError';
  }
}

/** The parsed JSON of a fixture file, or undefined when the tenant has no such file. */
export function readFixture(dir: string, file: string): unknown {
  const full = path.join(dir, file);
  if (!fs.existsSync(full)) return undefined;
  try {
    return JSON.parse(fs.readFileSync(full, 'utf8')) as unknown;
  } catch (e) {
    throw new FixtureError(`${full}: ${(e as Error).message}`);
  }
}

export function asObject(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FixtureError(`${where}: expected an object`);
  }
  return value as Record<string, unknown>;
}

export function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new FixtureError(`${where}: expected a list`);
  return value;
}

/** A list field that may be left out (an empty list then). */
export function optionalList(value: unknown, where: string): unknown[] {
  return value === undefined ? [] : asList(value, where);
}

export function asText(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new FixtureError(`${where}: expected a text`);
  return value;
}

export function asWholeNumber(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FixtureError(`${where}: expected a whole number`);
  }
  return value;
}

export function asTextList(value: unknown, where: string): string[] {
  return asList(value, where).map((v, i) => asText(v, `${where}[${i}]`));
}

/** Turns named fixture rows into the positional rows of the wire, column by column. */
export function toRows(value: unknown, columns: readonly string[], where: string): unknown[][] {
  return optionalList(value, where).map((entry, i) => {
    const row = asObject(entry, `${where}[${i}]`);
    return columns.map((column) => {
      if (!(column in row)) throw new FixtureError(`${where}[${i}]: missing "${column}"`);
      return row[column];
    });
  });
}
