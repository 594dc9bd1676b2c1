import type { ServerModule } from '../../core/module.js';
import type { DocumentService } from '../documents/document_service.js';
import { seedContent } from './seed_content.js';

/** Editorial feeds and imams on a fresh data directory. */
export const seedModule: ServerModule = {
  name: 'seed',
  seed(ctx) {
    seedContent(ctx.services.get('documents') as DocumentService, ctx.settings.mediaBaseUrl);
  },
};
