// Phones look their fonts up without holding a frame up.
export function warmFonts(): number {
  return 0;
}
