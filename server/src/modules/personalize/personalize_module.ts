/*
 * Checks the posted answers as a whole, then merges them into the signed-in user's document inside
 * one transaction, so the merge starts from the answers that transaction read.
 */
import { apiRoutes } from '@zelora/contract';
import type { ServerModule } from '../../core/module.js';
import { STORE_SERVICE } from '../../core/store.js';
import { ApiError, apiRoute } from '../backend/api_route.js';
import { checkAnswers, mergeAnswers } from './personalization_answers.js';

/** "/api/v1/user/personalize": questionnaire answers merged into the profile's "personalization". */
export const personalizeModule: ServerModule = {
  name: 'personalize',
  routes(app, ctx) {
    const store = ctx.services.get(STORE_SERVICE);
    apiRoute(app, apiRoutes.personalize, async ({ user, body }) => {
      const checked = checkAnswers(body.personalization);
      // Thrown before the transaction starts, so one bad answer leaves the whole profile
      // unchanged.
      if (!checked.ok) throw new ApiError(400, checked.message);
      const path = `users/${user.uid}`;
      await store.runTransaction(async (tx) => {
        const snap = await tx.get(path);
        if (snap.exists) {
          // The merged map carries the old answers along with the new: {a: 'x', b: 'y'} with {a:
          // ''} posted becomes {b: 'y'}.
          tx.update(path, { personalization: mergeAnswers(snap.data?.personalization, checked.answers) });
        } else {
          // Answers given before the profile was created start it, as "/api/v1/user" would.
          tx.set(path, {
            email: user.email ?? '',
            tokens: ctx.settings.welcomeTokens,
            personalization: mergeAnswers({}, checked.answers),
          });
        }
      });
      return {};
    });
  },
};
