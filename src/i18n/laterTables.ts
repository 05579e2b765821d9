// The tables the web build fetches after its first bundle: the whole English table, with the
// navigation shell, and the other languages' tables, which reuse it. One bundle for all three, as
// a table shared by two fetched bundles would go to a bundle of its own that every page loads.
export { en } from './en';
export { zh } from './zh';
export { arhu } from './arhu';
