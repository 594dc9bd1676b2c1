/** On phones the change is applied as usual (the splash screen covers the first frames). */
export function renderNow(change: () => void): void {
  change();
}
