import AsyncStorage from '@react-native-async-storage/async-storage';
import { installIdKey, newInstallId, validInstallId } from './install_id_shared';

/** The install id kept in the app's storage; a new one when storage is unavailable. */
export async function loadInstallId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(installIdKey);
    if (validInstallId(stored)) return stored;
    const id = newInstallId();
    await AsyncStorage.setItem(installIdKey, id);
    return id;
  } catch {
    return newInstallId();
  }
}
