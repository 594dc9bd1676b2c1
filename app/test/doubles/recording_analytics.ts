/*
 * Replaces the analytics service by one that turns each overridden call into an entry of a single
 * ordered list. The overrides don't call the base class, so nothing reaches the clients; the read
 * helpers filter the shared list by its `method` tag.
 */
import { AnalyticsService, type AdjustEventKind, type AdjustExtra } from '../../src/services/analytics/analytics_service';

export type AnalyticsCall =
  | { method: 'event'; name: string; value?: string }
  | { method: 'purchase'; store: string; currency: string; amount: number; itemId: string; category: string }
  | { method: 'adjust'; kind: AdjustEventKind; extra?: AdjustExtra }
  | { method: 'screenView'; name: string };

const unused = () => undefined;

/** Records every analytics call in order; sends nothing. */
export class RecordingAnalytics extends AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  constructor() {
    // The base constructor needs clients and event tokens, so it gets functions that do nothing
    // and placeholder tokens.
    super(
      {
        byteBrew: { initialize: unused, newCustomEvent: unused, trackInAppPurchaseEvent: unused },
        adjust: { start: unused, trackEvent: unused },
        screens: { logScreenView: unused },
      },
      { start: 'start0', purchaseRevenue: 'prrev0', purchaseSuccess: 'prsuc0', purchaseFailure: 'prfai0', ameen: 'ameen0' },
    );
  }

  override event(name: string, value?: string): void {
    // Without a value the key is left out instead of being stored as undefined, so strict
    // comparisons see a plain `{ method, name }`.
    this.calls.push(value === undefined ? { method: 'event', name } : { method: 'event', name, value });
  }

  override purchase(store: string, currency: string, amount: number, itemId: string, category: string): void {
    this.calls.push({ method: 'purchase', store, currency, amount, itemId, category });
  }

  override adjust(kind: AdjustEventKind, extra?: AdjustExtra): void {
    this.calls.push(extra === undefined ? { method: 'adjust', kind } : { method: 'adjust', kind, extra });
  }

  override screenView(name: string): void {
    this.calls.push({ method: 'screenView', name });
  }

  /** The custom events as [name, value] pairs, in order. */
  events(): Array<[string, string | undefined]> {
    // Returning an empty array drops a call of another kind, which filters and narrows the union
    // in one pass.
    return this.calls.flatMap((c) => (c.method === 'event' ? [[c.name, c.value] as [string, string | undefined]] : []));
  }

  screenViews(): string[] {
    return this.calls.flatMap((c) => (c.method === 'screenView' ? [c.name] : []));
  }

  clear(): void {
    // Empties the array in place, so a reference to `calls` held by a test stays valid.
    this.calls.length = 0;
  }
}
