/** `expo-iap` for the app's tests: the one phone store of fake_iap.ts. */
import { iapModule } from './fake_iap';

module.exports = iapModule;
