/**
 * What a web build with the stand-ins bundles in place of the providers' web SDK clients (see metro.config.js):
 * such a build reports to the server's collector, and start-up never asks for these.
 */
import type { ProviderAnalytics } from './provider_analytics_types';

export function createProviderAnalytics(_options: { appVersion: string }): ProviderAnalytics {
  throw new Error('This build was made with the stand-ins: build it with extra.standIns false to report to the providers');
}
