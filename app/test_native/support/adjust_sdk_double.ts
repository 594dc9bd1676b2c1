/** Adjust's SDK at its JavaScript boundary: what the app configured and tracked. */

export const configs: unknown[] = [];
/**
 * Each new config adds itself to configs, so a test can find the object the app built without the
 * app handing it over.
 */
export class AdjustConfig {
  static EnvironmentProduction = 'production';
  static EnvironmentSandbox = 'sandbox';
  attribution?: (a: Record<string, string>) => void;
  skan = true;
  constructor(
    readonly appToken: string,
    readonly environment: string,
  ) {
    // The object itself is stored, not a copy, so an attribution callback or a SKAN switch set
    // later is visible through the list.
    configs.push(this);
  }
  setAttributionCallback(cb: (a: Record<string, string>) => void) {
    this.attribution = cb;
  }
  disableSkanAttribution() {
    this.skan = false;
  }
}
export class AdjustEvent {
  revenue?: [number, string];
  productId?: string;
  constructor(readonly token: string) {}
  setRevenue(amount: number, currency: string) {
    this.revenue = [amount, currency];
  }
  setProductId(id: string) {
    this.productId = id;
  }
  /**
   * Accepted and dropped: tests cannot read these parameters back from the event.
   */
  addCallbackParameter() {}
  addPartnerParameter() {}
}

export const Adjust = { initSdk: jest.fn(), trackEvent: jest.fn() };
