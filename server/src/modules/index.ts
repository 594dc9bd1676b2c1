import type { ServerModule } from '../core/module.js';
import { askImamModule } from './ask_imam/ask_imam_module.js';
import { backendModule } from './backend/backend_module.js';
import { personalizeModule } from './personalize/personalize_module.js';
import { bookmarksModule } from './bookmarks/bookmarks_module.js';
import { documentsModule } from './documents/documents_module.js';
import { identityModule } from './identity/identity_module.js';
import { mailModule } from './mail/mail_module.js';
import { seedModule } from './seed/seed_module.js';
import { analyticsModule } from './analytics/analytics_module.js';
import { mediaModule } from './media/media_module.js';
import { messagingModule } from './messaging/messaging_module.js';
import { storeListingModule } from './store_listing/store_listing_module.js';
import { recitationsModule } from './recitations/recitations_module.js';
import { operatorModule } from './operator/operator_module.js';
import { webModule } from './web/web_module.js';
import { prayersModule } from './prayers/prayers_module.js';
import { billingModule } from './billing/billing_module.js';
import { tokensModule } from './tokens/tokens_module.js';
import { rateModule } from './rate/rate_module.js';
import { imamConsoleModule } from './imam_console/imam_console_module.js';

/** Modules in start order. The web module (static app, fallback) comes last. */
export const modules: ServerModule[] = [
  identityModule,
  documentsModule,
  mailModule,
  backendModule,
  askImamModule,
  personalizeModule,
  bookmarksModule,
  seedModule,
  mediaModule,
  recitationsModule,
  analyticsModule,
  messagingModule,
  storeListingModule,
  prayersModule,
  billingModule,
  tokensModule,
  rateModule,
  imamConsoleModule,
  operatorModule,
  webModule,
];
