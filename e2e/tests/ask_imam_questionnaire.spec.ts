/**
 * The Ask Imam questionnaire in the browser: from the matching card through its two questions to a chat
 * with a matched imam, the answers saved, and back from the chat to the ask page.
 */
import type { Page } from '@playwright/test';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { expect, test } from '../harness';
import { openTab } from './reading_helpers';
import { customEvents } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * Store calls return promises, so each result below is awaited before its fields are read.
 */
const storeOf = (server: { ctx: { services: Services } }) => server.ctx.services.get(STORE_SERVICE);
/**
 * Finds the questionnaire page that contains the given question. Both pages have a Continue
 * button, so a search over the whole screen could match the wrong one while the pages change.
 */
const pageWith = (page: Page, text: string) =>
  page.locator('[data-testid^="questionnaire-page-"]', { has: page.getByText(text, { exact: true }) });
const preference = 'Do you prefer to speak to a woman or man?';
const gender = 'What is your gender?';

test('answering both questions opens a chat with a matched imam, and back leads to the ask page', async ({ app, server }) => {
  const store = storeOf(server);
  await openTab(app, 'Services');
  await app.getByTestId('service-ask-imam').click();
  await app.getByTestId('ask-matched').click();
  await expect(app.getByText(preference)).toBeVisible();
  const progress = app.getByRole('progressbar');
  // The bar counts questions, not percentages: 1 of 2 here and 2 of 2 after Continue.
  await expect(progress).toHaveAttribute('aria-valuenow', '1');
  await expect(progress).toHaveAttribute('aria-valuemax', '2');
  await expect(pageWith(app, preference).getByRole('radio', { name: 'No Preference' })).toBeVisible();
  await pageWith(app, preference).getByRole('radio', { name: 'Woman', exact: true }).click();
  await pageWith(app, preference).getByRole('button', { name: 'Continue' }).click();

  await expect(pageWith(app, gender).getByRole('radio', { name: 'Prefer not to say' })).toBeVisible();
  await expect(progress).toHaveAttribute('aria-valuenow', '2');
  // `exact` matters: by default a name matches as a part of the text and without regard to case,
  // so "Man" would also find "Woman".
  await pageWith(app, gender).getByRole('radio', { name: 'Man', exact: true }).click();
  await pageWith(app, gender).getByRole('button', { name: 'Continue' }).click();

  // The imam follows the preference, `woman`; the user's own gender was given as man.
  await expect(app.getByTestId('chat-title')).toHaveText('Ustadzah Aisyah Rahmawati');
  await expect(app.getByTestId('ask-imam-personalization-questionnaire')).toHaveCount(0);
  const [user] = await store.query({ collection: 'users' });
  // Polled, because the answers may be saved after the chat has opened. The keys and lower-case
  // values are those the stored profile uses, not the labels on screen.
  await expect
    .poll(async () => (await store.get(user!.path)).data?.personalization)
    .toEqual({ ask_imam_gender_preference: 'woman', form_gender: 'man' });
  await expect.poll(() => customEvents(app, server.url, 'ask_imam_create_chat')).toEqual(['type=random;success=true;']);

  // Back from the chat, once it has come in over the pages below.
  const back = app.getByRole('button', { name: 'Back' });
  // While one page slides over another, both can have a Back button, and a click on a locator with
  // two matches fails. One match means that the change is over.
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(app.getByText('What kind of experience do you prefer?')).toBeVisible();
  await expect(app.getByTestId('chat-title')).toHaveCount(0);
});

test('skip on the first question opens a matched chat with nothing saved; back there closes the screen', async ({ app, server }) => {
  const store = storeOf(server);
  await openTab(app, 'Services');
  await app.getByTestId('service-ask-imam').click();
  await app.getByTestId('ask-matched').click();
  await expect(app.getByText(preference)).toBeVisible();
  // Back on the first question closes the questionnaire without opening a chat, so it has to be
  // opened again for the skip.
  await app.getByTestId('ask-imam-personalization-questionnaire').getByRole('button', { name: 'Back' }).click();
  await expect(app.getByTestId('ask-imam-personalization-questionnaire')).toHaveCount(0);

  await app.getByTestId('ask-matched').click();
  await expect(app.getByText(preference)).toBeVisible();
  await app.getByTestId('ask-imam-personalization-questionnaire').getByRole('button', { name: 'Skip' }).click();
  await expect(app.getByTestId('chat-title')).toBeVisible();
  const [user] = await store.query({ collection: 'users' });
  // The fallback accepts a profile without the field as well as an empty one; both mean that no
  // answer was stored.
  expect((await store.get(user!.path)).data?.personalization ?? {}).toEqual({});
  // A single chat after two visits shows that the one left with Back created none.
  expect(await store.query({ collection: 'ask_imam_chats' })).toHaveLength(1);
});
