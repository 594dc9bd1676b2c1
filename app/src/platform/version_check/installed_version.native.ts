/** A native build reports its own version. */
export function installedVersion(buildVersion: string): string {
  return buildVersion;
}
