/** Helpers of the custom prayer browser tests: the request page, its steps, and the stored requests. */
import type { Page } from '@playwright/test';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { expect } from '../harness';
import { openTab } from './reading_helpers';
import type { Services } from '../../server/src/core/module';

type Server = { ctx: { services: Services } };

/** From a first launch to the request page of the custom prayer category. */
export async function openRequestPage(app: Page): Promise<void> {
  await openTab(app, 'Prayers');
  await app.getByRole('button', { name: 'Custom Prayer' }).click();
  await app.getByRole('button', { name: 'Request Personalized Video', exact: true }).click();
  await expect(app.getByText('Which muealim should pray for you?')).toBeVisible();
}

/** Picks the imam by name, goes on to step 1 and types the name and the intention as a person does. */
export async function personalise(app: Page, imam: string, name: string, intention: string): Promise<void> {
  await app.getByTestId('imam-card').filter({ hasText: imam }).click();
  await app.getByText('Continue', { exact: true }).click();
  await expect(app.getByText('Who or what is this prayer for?')).toBeInViewport();
  await app.getByTestId('personalize-name').click();
  await app.keyboard.type(name, { delay: 60 });
  await app.getByTestId('personalize-intention').click();
  await app.keyboard.type(intention, { delay: 60 });
}

/** The user's prayer requests as the backend keeps them. */
export const requestsOf = async (server: Server, uid: string) =>
  (
    await server.ctx.services.get(STORE_SERVICE).query({
      collection: 'request_prayer',
      where: [{ field: 'clientUid', op: '==', value: uid }],
    })
  ).map((d) => ({ id: d.id, ...d.data! }));
