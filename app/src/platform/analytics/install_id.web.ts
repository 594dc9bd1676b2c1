import { installIdKey, newInstallId, validInstallId } from './install_id_shared';

/** The install id kept in the browser's storage; a new one when storage is unavailable. */
export async function loadInstallId(): Promise<string> {
  try {
    const stored = globalThis.localStorage?.getItem(installIdKey);
    if (validInstallId(stored)) return stored;
    const id = newInstallId();
    globalThis.localStorage?.setItem(installIdKey, id);
    return id;
  } catch {
    return newInstallId();
  }
}
