/*
 * Checks that the Firebase session is written to the phone's storage as JSON and can be read back
 * by a persistence object created later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authPersistence } from '../../src/platform/firebase/auth_persistence';

it('keeps the Firebase session in the phone storage, across launches', async () => {
  const Persistence = authPersistence() as unknown as new () => {
    type: string;
    _set(key: string, value: unknown): Promise<void>;
    _get(key: string): Promise<unknown>;
  };
  const persistence = new Persistence();
  expect(persistence.type).toBe('LOCAL');
  await persistence._set('firebase:authUser:key:[DEFAULT]', { uid: 'u1' });
  expect(JSON.parse((await AsyncStorage.getItem('firebase:authUser:key:[DEFAULT]'))!)).toEqual({ uid: 'u1' });
  // A fresh instance has nothing in its own memory, so the value can only come from storage, as
  // after a restart of the app.
  expect(await new Persistence()._get('firebase:authUser:key:[DEFAULT]')).toEqual({ uid: 'u1' });
});
