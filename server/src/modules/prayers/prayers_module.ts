/*
 * Connects the prayer request service to the server. `init` builds the service and registers it
 * under its key, and `routes` fetches it from there, so `init` has to run first. The handlers pass
 * the signed-in user's uid to the service, and a request the service refuses comes back as a value
 * that is turned into an HTTP error here.
 */
import { apiRoutes } from '@zelora/contract';
import type { ServerModule } from '../../core/module.js';
import { STORE_SERVICE } from '../../core/store.js';
import { ApiError, apiRoute } from '../backend/api_route.js';
import { mailLanguage } from '../backend/link_code_mail.js';
import { MESSAGING_SERVICE } from '../messaging/messaging_module.js';
import { createPrayerRequestsService, PRAYER_REQUESTS_SERVICE, type RequestRefusal } from './prayer_requests.js';

/**
 * Typed over `RequestRefusal`, so a new refusal reason does not compile until it has a status and
 * a message here. For example, 'insufficient-tokens' becomes a 402.
 */
const refusals: Record<RequestRefusal, [number, string]> = {
  'unknown-seller': [400, 'There is no such imam.'],
  'unknown-sub-category': [400, 'There is no such prayer.'],
  'seller-unavailable': [409, 'The imam does not take orders now.'],
  'insufficient-tokens': [402, 'The balance does not cover the price.'],
  'key-reused': [409, 'This request key was used for another request.'],
};

/** Custom prayer requests: the paid request, the "viewed" mark, and the delivery service for the imam console. */
export const prayersModule: ServerModule = {
  name: 'prayers',
  init(ctx) {
    const service = createPrayerRequestsService({
      // Passed as functions, so the look-up happens when the service calls them and not while this
      // object is built.
      store: () => ctx.services.get(STORE_SERVICE),
      messaging: () => ctx.services.get(MESSAGING_SERVICE),
    });
    ctx.services.set(PRAYER_REQUESTS_SERVICE, service);
  },
  routes(app, ctx) {
    const service = ctx.services.get(PRAYER_REQUESTS_SERVICE);

    apiRoute(app, apiRoutes.prayerRequest, async ({ user, body, req }) => {
      // `language` comes after the spread, so the value taken from the Accept-Language header
      // replaces a `language` field in the body.
      const outcome = await service.request(user.uid, { ...body, language: mailLanguage(req.headers['accept-language']) });
      if (!outcome.ok) {
        const [status, message] = refusals[outcome.reason];
        throw new ApiError(status, message);
      }
      return {};
    });

    apiRoute(app, apiRoutes.prayersViewed, async ({ user }) => {
      await service.markViewed(user.uid);
      return {};
    });
  },
};
