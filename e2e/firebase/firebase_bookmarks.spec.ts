/**
 * Bookmarks on the app's Firebase build against the emulators, with the server on BACKEND=firebase: a bookmark
 * made in the reader is kept in Cloud Firestore through the backend, and the bookmarks document reaches the
 * app live through the access rules, so one made on another device shows without a reload.
 */
import path from 'node:path';
import { STORE_SERVICE } from '../../server/src/core/store';
import { expect, repoRoot, test } from '../harness';
import { barIdle, expectReference, openTab } from '../tests/reading_helpers';
import { signedInUid } from '../tests/shell_helpers';

test.skip(!process.env.FIRESTORE_EMULATOR_HOST, 'the Firebase emulators are not running (npm run test:firebase starts them)');
test.use({ serverEnv: { BACKEND: 'firebase', WEB_DIR: path.join(repoRoot, 'app', 'dist-firebase') } });

test('a verse bookmarked in the reader is kept in Firestore, and a bookmark made elsewhere shows live', async ({ app, server }) => {
  test.setTimeout(120_000);
  const store = server.ctx.services.get(STORE_SERVICE);
  await openTab(app, 'Quran');
  const uid = await signedInUid(app, server);
  await app.getByTestId('quran-surah-112').getByText('Al-Ikhlas', { exact: true }).click();
  await app.getByText('Read Al-Ikhlas', { exact: true }).click();
  await expectReference(app, '112:1');
  const bookmark = app.getByTestId('verse-page-0').getByTestId('bookmark-button');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  const kept = async () => ((await store.get(`bookmarks/${uid}`)).data?.items as { ref: string }[] | undefined)?.map((b) => b.ref);
  await expect.poll(kept, { timeout: 20_000 }).toEqual(['112:1']);

  // Another device of the same account keeps 112:2 as well.
  await store.set(`bookmarks/${uid}`, {
    uid,
    items: [
      { ref: '112:1', savedAt: Date.now() - 1000 },
      { ref: '112:2', savedAt: Date.now() },
    ],
  });
  await barIdle(app);
  await app.getByRole('button', { name: 'Next verse' }).click();
  await expectReference(app, '112:2');
  await expect(app.getByTestId('verse-page-1').getByTestId('bookmark-button')).toHaveAttribute('aria-pressed', 'true', { timeout: 20_000 });
  await app.goBack();
  await app.goBack();
  await app.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await expect(app.getByTestId('bookmark-reference')).toHaveText(['Al-Ikhlas 112:2', 'Al-Ikhlas 112:1']);
});
