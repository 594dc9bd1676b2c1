import type { ServerModule } from '../../core/module.js';
import { STORE_SERVICE } from '../../core/store.js';
import { seedContent } from './seed_content.js';

/** Editorial feeds and imams on a fresh data directory. */
export const seedModule: ServerModule = {
  name: 'seed',
  async seed(ctx) {
    await seedContent(ctx.services.get(STORE_SERVICE), ctx.settings.mediaBaseUrl);
  },
};
