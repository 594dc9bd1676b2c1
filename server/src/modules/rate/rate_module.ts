import { apiRoutes, storeRoutes } from '@zelora/contract';
import { contractRoute } from '../../core/contract_route.js';
import { serviceKey, type ServerModule } from '../../core/module.js';
import { STORE_SERVICE } from '../../core/store.js';
import { Timestamp } from '../../core/store_values.js';
import { apiRoute } from '../backend/api_route.js';

/** Server service `storeReviewPrompts`: how often the app asked the store stand-in for its review prompt. */
export interface StoreReviewPrompts {
  requested: number;
}
export const STORE_REVIEW_PROMPTS_SERVICE = serviceKey<StoreReviewPrompts>('storeReviewPrompts');

/** "/api/v1/rate": the user's rating of the app, kept as a backend record (one per submission). */
export const rateModule: ServerModule = {
  name: 'rate',
  routes(app, ctx) {
    const store = ctx.services.get(STORE_SERVICE);
    apiRoute(app, apiRoutes.rate, async ({ user, body }) => {
      await store.create(`_ratings/${store.newId()}`, { uid: user.uid, ...body, at: Timestamp.now() });
      return {};
    });

    // The store stand-in's in-app review prompt: whether it is offered, and the requests to show it.
    if (!ctx.settings.standIns) return;
    const prompts: StoreReviewPrompts = { requested: 0 };
    ctx.services.set(STORE_REVIEW_PROMPTS_SERVICE, prompts);
    contractRoute(app, storeRoutes.reviewAvailable, ({ reply }) =>
      reply.header('cache-control', 'no-store').send({ available: ctx.settings.storeReviewPrompt }),
    );
    contractRoute(app, storeRoutes.review, () => {
      // Nobody signs in to the store stand-in: the requests are only counted, never stored.
      prompts.requested += 1;
      return { shown: ctx.settings.storeReviewPrompt };
    });
  },
};
