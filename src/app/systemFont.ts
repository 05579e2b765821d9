// Phones draw text in the system font without being told.
export function preferSystemFont(): number {
  return 0;
}
