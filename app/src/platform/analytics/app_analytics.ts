import type { LocalAnalytics } from './local_analytics';
import type { AdjustClient, ByteBrewClient } from './types';

/** The analytics clients a build starts with: the collector's, with Adjust and ByteBrew where the build has their SDKs. */
export type AppAnalytics = Omit<LocalAnalytics, 'adjust' | 'byteBrew'> & { adjust: AdjustClient; byteBrew: ByteBrewClient };
