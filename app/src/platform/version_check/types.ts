/** Store version check: the installed version against the version listed on the store. */
export interface VersionStatus {
  readonly localVersion: string;
  readonly storeVersion: string;
  /** Address of this application's store page. */
  readonly appStoreLink: string;
  /** True when the listed version is higher than the installed one. */
  readonly canUpdate: boolean;
}

export interface VersionCheck {
  /** Resolves to null when no result could be had (offline, listing unreadable, time-out). */
  getVersionStatus(): Promise<VersionStatus | null>;
}

/**
 * Splits both versions at "." into integers and compares them position by
 * position over the positions of the listed version; the first difference
 * decides. A missing installed position counts as 0. A listed version that is
 * not made of integers offers nothing.
 */
export function isUpdateOffered(installed: string, listed: string): boolean {
  const parse = (v: string) =>
    v
      .trim()
      .split('.')
      .map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const mine = parse(installed);
  const store = parse(listed);
  if (store.some(Number.isNaN)) return false;
  for (let i = 0; i < store.length; i++) {
    const m = Number.isNaN(mine[i] ?? 0) ? 0 : (mine[i] ?? 0);
    if (store[i] !== m) return store[i] > m;
  }
  return false;
}
