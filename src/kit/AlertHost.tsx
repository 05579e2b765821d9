// Phones show alerts through the system dialog, so there is nothing to draw here; the web build
// draws them itself (AlertHost.web.tsx).
export function AlertHost() {
  return null;
}
