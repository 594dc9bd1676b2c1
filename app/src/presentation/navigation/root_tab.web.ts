/**
 * The home shell's tab in the start address: "/" is the first tab, "/?tab=prayers" and so on the others, by
 * the tabs' keys. Other parameters of the start address ("?appVersion=…") are kept.
 *
 * The history binding (system_back.web.ts) says what the root's address was when the app was opened or
 * reloaded; the shell takes its starting tab from it once, and reports each tab it shows. Pages whose address
 * follows their own state (the reader's verse) say so through addressChanged().
 */
const firstTab = 'home';

let base = new URLSearchParams();
let shown: string | undefined;
let startTab: string | undefined;
let started = false;
const listeners = new Set<() => void>();

export function setRootAddress(address: string): void {
  const url = new URL(address, 'http://app.invalid');
  base = new URLSearchParams(url.search);
  const tab = base.get('tab') ?? undefined;
  base.delete('tab');
  shown = tab;
  if (!started) startTab = tab;
}

export function takeStartTab(): string | undefined {
  const tab = started ? undefined : startTab;
  started = true;
  return tab;
}

export function showTab(key: string): void {
  const next = key === firstTab ? undefined : key;
  if (next === shown) return;
  shown = next;
  addressChanged();
}

export function addressChanged(): void {
  for (const f of [...listeners]) f();
}

export function rootAddress(): string {
  const params = new URLSearchParams(base);
  if (shown !== undefined) params.set('tab', shown);
  const query = params.toString();
  return query ? `/?${query}` : '/';
}

export function onAddressChange(f: () => void): () => void {
  listeners.add(f);
  return () => listeners.delete(f);
}
