/**
 * The installed version this page reports. A web build is one export for every
 * version, so the page address may name the version it stands in for
 * ("?appVersion=1.5.1", for trying the update gate); otherwise the build's own.
 */
export function installedVersion(buildVersion: string): string {
  try {
    const named = new URLSearchParams(globalThis.location?.search ?? '').get('appVersion');
    if (named && /^\d+(\.\d+)*$/.test(named)) return named;
  } catch {
    /* no page address */
  }
  return buildVersion;
}
