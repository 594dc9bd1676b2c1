import { z } from 'zod';
import { getService, type ServerModule } from '../../core/module.js';
import { STORE_SERVICE, type Store } from '../../core/store.js';
import { Timestamp } from '../documents/values.js';
import { apiRoute } from '../backend/api_route.js';

export const maxRatingCommentLength = 300;

const rateBody = z.object({
  rating: z.number().int().min(1).max(5),
  comment: z.string().max(maxRatingCommentLength),
  version: z.string().trim().min(1).max(64),
  platform: z.string().trim().min(1).max(32),
});

/** "/api/v1/rate": the user's rating of the app, kept as a backend record (one per submission). */
export const rateModule: ServerModule = {
  name: 'rate',
  routes(app, ctx) {
    const store = getService<Store>(ctx, STORE_SERVICE);
    apiRoute(app, {
      path: '/api/v1/rate',
      body: rateBody,
      handler: async ({ user, body }) => {
        await store.create(`_ratings/${store.newId()}`, { uid: user.uid, ...body, at: Timestamp.now() });
        return {};
      },
    });
  },
};
