import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** On the web the session is kept in the page's local storage, across reloads. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
