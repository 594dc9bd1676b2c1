import type { CollectorClient } from './collector_client';
import type { ByteBrewClient } from './types';

/** Custom events and purchase records, delivered to the local collector. */
export class LocalByteBrewClient implements ByteBrewClient {
  constructor(private readonly collector: CollectorClient) {}

  initialize(appId: string, _sdkKey: string): void {
    // The SDK key is a credential: it is never sent along with the records.
    this.collector.add({ service: 'bytebrew', kind: 'initialize', name: String(appId) });
  }

  newCustomEvent(name: string, value?: string): void {
    this.collector.add({ service: 'bytebrew', kind: 'custom_event', name, value });
  }

  trackInAppPurchaseEvent(store: string, currency: string, amount: number, itemId: string, category: string): void {
    this.collector.add({
      service: 'bytebrew',
      kind: 'in_app_purchase',
      name: itemId,
      revenue: { amount, currency },
      productId: itemId,
      data: { store, category },
    });
  }
}
