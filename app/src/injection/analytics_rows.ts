/** The analytics service every page, state machine and service records through. */
import { appConfig } from '../config/app_config';
import { AnalyticsService } from '../services/analytics/analytics_service';
import { adjustClientToken, byteBrewClientToken, screenAnalyticsClientToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';
import { analyticsServiceToken } from './root_tokens';

export { analyticsServiceToken };


export const analyticsRows: RegistryRow[] = [
  // Right after the screen-view client, before anything that records.
  singletonRow(
    1.5,
    analyticsServiceToken,
    (r) =>
      new AnalyticsService(
        { byteBrew: r.get(byteBrewClientToken), adjust: r.get(adjustClientToken), screens: r.get(screenAnalyticsClientToken) },
        appConfig.adjustEventTokens,
      ),
  ),
];
