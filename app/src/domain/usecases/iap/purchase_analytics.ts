/** What the purchase flow records (the analytics service satisfies it). */
export interface PurchaseAnalytics {
  purchase(store: string, currency: string, amount: number, itemId: string, category: string): void;
  adjust(
    kind: 'purchaseRevenue' | 'purchaseSuccess' | 'purchaseFailure',
    extra?: { revenue?: { amount: number; currency: string }; productId?: string },
  ): void;
}
