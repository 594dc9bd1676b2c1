import type { ServerModule } from '../core/module.js';
import { analyticsModule } from './analytics/analytics_module.js';
import { mediaModule } from './media/media_module.js';
import { messagingModule } from './messaging/messaging_module.js';
import { storeListingModule } from './store_listing/store_listing_module.js';
import { recitationsModule } from './recitations/recitations_module.js';
import { webModule } from './web/web_module.js';

/** Modules in start order. The web module (static app, fallback) comes last. */
export const modules: ServerModule[] = [mediaModule, recitationsModule, analyticsModule, messagingModule, storeListingModule, webModule];
