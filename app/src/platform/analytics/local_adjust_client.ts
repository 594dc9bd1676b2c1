import type { CollectorClient } from './collector_client';
import { adjustAttributionKeys, type AdjustAttribution, type AdjustClient, type AdjustConfig, type AdjustEvent } from './types';

/**
 * Start and events delivered to the local collector. Starting also asks the
 * collector for this install's attribution, which it hands out once per
 * install; when there is one it reaches `onAttributionChanged`.
 */
export class LocalAdjustClient implements AdjustClient {
  private started = false;

  constructor(private readonly collector: CollectorClient) {}

  start(config: AdjustConfig): void {
    try {
      if (this.started) return;
      this.started = true;
      this.collector.add({
        service: 'adjust',
        kind: 'sdk_start',
        name: config.environment,
        data: { skanHandling: config.skanHandling },
      });
      const callback = config.onAttributionChanged;
      if (callback) {
        void this.collector.requestAttribution().then((raw) => {
          const attribution = LocalAdjustClient.attributionFrom(raw);
          if (!attribution) return;
          try {
            callback(attribution);
          } catch (e) {
            console.warn('attribution callback failed', e);
          }
        });
      }
    } catch {
      /* analytics never fails the caller */
    }
  }

  trackEvent(event: AdjustEvent): void {
    const params = { ...prefixed('callback.', event.callbackParameters), ...prefixed('partner.', event.partnerParameters) };
    this.collector.add({
      service: 'adjust',
      kind: 'event',
      name: event.token,
      revenue: event.revenue,
      productId: event.productId,
      data: Object.keys(params).length ? params : undefined,
    });
  }

  /** Keeps only the known attribute names with text values. */
  static attributionFrom(raw: Record<string, unknown> | null): AdjustAttribution | null {
    if (!raw || typeof raw !== 'object') return null;
    const out: AdjustAttribution = {};
    for (const key of adjustAttributionKeys) {
      const v = raw[key];
      if (typeof v === 'string') out[key] = v;
    }
    return out;
  }
}

function prefixed(prefix: string, params: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params ?? {})) out[prefix + k] = String(v);
  return out;
}
