// Work that must not hold up the frame being drawn: it runs in a task of its own once that frame
// is on screen.

/** Runs `task` once the frame being drawn is on screen, so loading more never delays it. */
export function afterPaint(task: () => void): void {
  const later = () => setTimeout(task, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
