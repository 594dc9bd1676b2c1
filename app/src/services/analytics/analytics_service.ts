import type { AdjustClient, ByteBrewClient, ScreenAnalyticsClient } from '../../platform/analytics/types';

export type AdjustEventKind = 'start' | 'purchaseRevenue' | 'purchaseSuccess' | 'purchaseFailure' | 'ameen';

/** The six-character token of each event (deployment configuration). */
export type AdjustEventTokens = Readonly<Record<AdjustEventKind, string>>;

export interface AdjustExtra {
  revenue?: { amount: number; currency: string };
  productId?: string;
}

export interface AnalyticsClients {
  byteBrew: ByteBrewClient;
  adjust: AdjustClient;
  screens: ScreenAnalyticsClient;
}

/**
 * What pages, state machines and services record. Every call returns at once
 * and never throws: a failing analytics client is logged and ignored.
 */
export class AnalyticsService {
  constructor(
    private readonly clients: AnalyticsClients,
    private readonly adjustTokens: AdjustEventTokens,
  ) {}

  /** A custom event, with a text value when given. */
  event(name: string, value?: string): void {
    this.guard('event', () =>
      value === undefined ? this.clients.byteBrew.newCustomEvent(name) : this.clients.byteBrew.newCustomEvent(name, value),
    );
  }

  /** The in-app purchase record of a started store purchase. */
  purchase(store: string, currency: string, amount: number, itemId: string, category: string): void {
    this.guard('purchase', () => this.clients.byteBrew.trackInAppPurchaseEvent(store, currency, amount, itemId, category));
  }

  /** One of the token-identified events, with empty callback and partner parameters. */
  adjust(kind: AdjustEventKind, extra?: AdjustExtra): void {
    this.guard('adjust', () => {
      const token = this.adjustTokens[kind];
      if (!token) throw new Error(`no event token configured for "${kind}"`);
      this.clients.adjust.trackEvent({
        token,
        ...(extra?.revenue ? { revenue: { amount: extra.revenue.amount, currency: extra.revenue.currency } } : {}),
        ...(extra?.productId !== undefined ? { productId: extra.productId } : {}),
        callbackParameters: {},
        partnerParameters: {},
      });
    });
  }

  screenView(name: string): void {
    this.guard('screenView', () => this.clients.screens.logScreenView(name));
  }

  private guard(what: string, call: () => void): void {
    try {
      call();
    } catch (e) {
      console.warn(`analytics ${what} failed`, e);
    }
  }
}
