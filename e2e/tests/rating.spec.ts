/**
 * The rating prompt in the browser: the dialog opens a minute after the start (the page's clock is moved on),
 * its submit rules, and a submitted rating reaching the backend and, for 5 stars, the store's review prompt.
 */
import { STORE_SERVICE } from '../../server/src/core/store';
import { STORE_REVIEW_PROMPTS_SERVICE } from '../../server/src/modules/rate/rate_module';
import { expect, screenshot, test } from '../harness';
import { toHomeShell } from './shell_helpers';

// Set at the top level of the file, so it applies to the server of both tests.
test.use({ serverEnv: { STORE_REVIEW_PROMPT: '1' } });

test('the rating dialog opens 60 s after the start; its submit rules hold and 5 stars also ask the store', async ({
  appContext,
  server,
}) => {
  // A page of its own is opened because the clock has to be installed before the app loads; timers
  // the app had started earlier would run on real time.
  const page = await appContext.newPage();
  await page.clock.install();
  await page.goto(server.url);
  await toHomeShell(page);
  const dialog = page.getByTestId('rate-us-dialog');
  await page.clock.fastForward(50_000);
  // This wait runs on real time, not the page's clock. It gives a dialog that opened too early the
  // chance to appear, as a count of zero would otherwise pass at once.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  // 50 s and 11 s make 61 s, just past the minute.
  await page.clock.fastForward(11_000);
  await expect(dialog.getByText('Please Rate Us')).toBeVisible();

  const submit = dialog.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await expect(dialog.getByLabel('Write your comment..')).toHaveCount(0);
  // Three stars bring up the comment field and keep Submit disabled until something is written.
  await dialog.getByRole('button', { name: '3 star' }).click();
  await expect(dialog.getByTestId('rate-comment-counter')).toHaveText('0/300');
  await expect(submit).toBeDisabled();
  await dialog.getByLabel('Write your comment..').click();
  await page.keyboard.type('Güzel', { delay: 60 });
  // "Güzel" counts as 5, one for each letter.
  await expect(dialog.getByTestId('rate-comment-counter')).toHaveText('5/300');
  await expect(submit).toBeEnabled();
  // Changing the stars keeps the comment: the stored rating has both 5 and "Güzel".
  await dialog.getByRole('button', { name: '5 star' }).click();
  await screenshot(page, 'rate_us_dialog');
  await submit.click();
  await expect(dialog).toHaveCount(0);

  const store = server.ctx.services.get(STORE_SERVICE);
  await expect
    .poll(async () =>
      (await store.query({ collection: '_ratings' })).map((s) => ({
        rating: s.data?.rating,
        comment: s.data?.comment,
        platform: s.data?.platform,
      })),
    )
    .toEqual([{ rating: 5, comment: 'Güzel', platform: 'Android' }]);
  // Read once without polling, so the request must already be counted when the rating appears in
  // the store.
  expect(server.ctx.services.get(STORE_REVIEW_PROMPTS_SERVICE).requested).toBe(1);

  // Once per run: no second dialog.
  await page.clock.fastForward(120_000);
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
});

test('"Not now" closes the dialog and sends nothing; four stars may be sent without a comment', async ({ appContext, server }) => {
  const page = await appContext.newPage();
  await page.clock.install();
  await page.goto(server.url);
  await toHomeShell(page);
  await page.clock.fastForward(61_000);
  const dialog = page.getByTestId('rate-us-dialog');
  await dialog.getByRole('button', { name: '4 star' }).click();
  // No comment has been typed, whereas three stars required one.
  await expect(dialog.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await dialog.getByRole('button', { name: 'Not now' }).click();
  await expect(dialog).toHaveCount(0);
  // The store is queried only once below, so a rating sent by mistake gets time to arrive first.
  await page.waitForTimeout(300);
  const store = server.ctx.services.get(STORE_SERVICE);
  expect(await store.query({ collection: '_ratings' })).toEqual([]);
});
