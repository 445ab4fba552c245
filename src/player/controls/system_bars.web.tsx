/** A browser has no system bars for the app to hide. */
export function SystemBars(_: { hidden: boolean }) {
  return null;
}
