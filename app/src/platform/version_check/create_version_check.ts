import { installedVersion } from './installed_version';
import { LocalVersionCheck } from './local_version_check';
import type { VersionCheck } from './types';

export interface VersionCheckSettings {
  buildVersion: string;
  appId: string;
  serverUrl: string;
  timeoutMs: number;
}

/** The version check of this build, against the local server's store listing. */
export function createVersionCheck(s: VersionCheckSettings): VersionCheck {
  return new LocalVersionCheck({
    installedVersion: installedVersion(s.buildVersion),
    appId: s.appId,
    baseUrl: s.serverUrl,
    timeoutMs: s.timeoutMs,
  });
}
