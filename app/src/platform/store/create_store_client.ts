import type { AuthClient } from '../auth/types';
import { DigitalGoodsStoreClient, NoStoreClient, digitalGoodsAvailable } from './digital_goods_store_client';
import { LocalStoreClient } from './local_store_client';
import { presentPurchaseSheet } from './purchase_sheet';
import type { StoreClient } from './types';

export interface StoreClientChoice {
  /** The deployment runs the server's store service (the stand-in of the platform store). */
  standIns: boolean;
}

/**
 * The store client of this build: the platform store where the page can sell through it (a web app
 * installed from the store), otherwise the server's store service where the deployment runs it, otherwise
 * none (the token store then says that nothing can be bought here).
 */
export function createStoreClient(
  serverUrl: string,
  auth: AuthClient,
  locale: () => string,
  choice: StoreClientChoice = { standIns: true },
): StoreClient {
  if (digitalGoodsAvailable()) return new DigitalGoodsStoreClient({ auth, locale });
  if (choice.standIns) return new LocalStoreClient({ baseUrl: serverUrl, auth, presentSheet: presentPurchaseSheet, locale });
  return new NoStoreClient();
}
