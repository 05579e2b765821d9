// Translation tables as trees of named records with texts at the leaves, and the few operations
// the set-up needs on them: the key walk and deriving one table from another.

export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/**
 * Follows the dotted key from the root. Only a walk that ends on a text counts: a missing name,
 * a text met before the last name, or a record at the end all give undefined.
 */
export function findText(table: TranslationTable | undefined, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Every dotted key of the table that ends on a text, in table order. */
export function textKeys(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : textKeys(node, `${prefix}${name}.`),
  );
}

export interface TableChanges {
  /** Keys to leave out; "a.b.*" leaves out every key under "a.b". */
  omit?: readonly string[];
  /** New texts for keys that the base table holds. */
  texts?: Readonly<Record<string, string>>;
  /** Keys the base table does not hold. */
  add?: Readonly<Record<string, string>>;
}

type MutableTable = { [name: string]: string | MutableTable };

function isOmitted(key: string, omit: readonly string[]): boolean {
  return omit.some((pattern) =>
    pattern.endsWith('.*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern,
  );
}

function putText(table: MutableTable, key: string, text: string): void {
  const names = key.split('.');
  const last = names.pop() as string;
  let node = table;
  for (const name of names) {
    const next = node[name];
    if (typeof next === 'string') throw new Error(`Translation key ${key} runs through a text`);
    node = next ?? (node[name] = {});
  }
  if (typeof node[last] === 'object') throw new Error(`Translation key ${key} holds a record`);
  node[last] = text;
}

/**
 * Builds a new table from `base`. A change naming a key that does not fit the base (an override
 * of a key it lacks, an addition of a key it has) throws, so a misspelt key cannot slip through.
 */
export function deriveTable(base: TranslationTable, changes: TableChanges): TranslationTable {
  const { omit = [], texts = {}, add = {} } = changes;
  const result: MutableTable = {};
  for (const key of textKeys(base)) {
    if (isOmitted(key, omit)) continue;
    putText(
      result,
      key,
      hasOwn(texts, key) ? (texts[key] as string) : (findText(base, key) as string),
    );
  }
  for (const key of Object.keys(texts)) {
    if (findText(base, key) === undefined || isOmitted(key, omit)) {
      throw new Error(`Translation override for a key the table lacks: ${key}`);
    }
  }
  for (const [key, text] of Object.entries(add)) {
    if (findText(result, key) !== undefined)
      throw new Error(`Translation key already held: ${key}`);
    putText(result, key, text);
  }
  return result;
}
