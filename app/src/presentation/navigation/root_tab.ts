/**
 * The home shell's tab in the start address ("/?tab=quran"; the first tab is "/" itself). The address is the
 * web's: on phones nothing reads or writes it (see root_tab.web.ts).
 */

/** The tab the address named when the app was opened, once: a later shell (after a sign-in) starts on the first. */
export function takeStartTab(): string | undefined {
  return undefined;
}

/** The shell shows the tab with this key. */
export function showTab(_key: string): void {}

/** The root's address as it stands (its tab included). */
export function rootAddress(): string {
  return '/';
}

/** Runs `f` whenever what the address shows changes (the tab, a page's own state); returns the unsubscribe. */
export function onAddressChange(_f: () => void): () => void {
  return () => {};
}

/** What a page on screen shows in its address has changed (a reader's verse). */
export function addressChanged(): void {}

/** Sets where the root's address comes from: the address the app was opened at, or the one recorded before a reload. */
export function setRootAddress(_address: string): void {}
