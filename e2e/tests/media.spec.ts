/*
 * Checks that the server's media routes deliver files a real browser can decode, not just a good
 * status. Pictures are put into a page and measured; the video and the recording are loaded
 * through media elements, whose own events tell when they are ready.
 */
import { expect, screenshot, test } from '../harness';

const categories = ['health', 'family_and_household', 'friday', 'yasin', 'an_custom_video', 'palestine'];

test('category pictures and imam portraits load from the media routes', async ({ app, server }) => {
  await app.setContent(
    `<body style="margin:0;background:#232730;display:grid;grid-template-columns:1fr 1fr;gap:12px;padding:12px">` +
      categories
        .map(
          (k) =>
            `<img alt="${k}" src="${server.url}/media/categories/${k}/card.svg" style="width:100%;height:104px;object-fit:cover;border-radius:10px">`,
        )
        .join('') +
      `<img alt="imam" src="${server.url}/media/sellers/imam_3.png" style="width:100%;border-radius:10px">` +
      `<img alt="header" src="${server.url}/media/categories/friday/full.svg" style="width:100%;border-radius:10px">` +
      `</body>`,
  );
  // Waits for load and error alike, so a broken picture ends the wait instead of hanging it. It
  // then reports a natural width of 0, which fails the check below.
  const sizes = await app.locator('img').evaluateAll(async (imgs) => {
    await Promise.all(
      (imgs as HTMLImageElement[]).map((i) =>
        i.complete
          ? null
          : new Promise((r) => {
              i.onload = r;
              i.onerror = r;
            }),
      ),
    );
    return (imgs as HTMLImageElement[]).map((i) => i.naturalWidth);
  });
  expect(sizes.every((w) => w > 0)).toBe(true);
  await screenshot(app, 'media_category_pictures');
});

test('a prayer video and a preview recording can be played and sought', async ({ app, server }) => {
  const video = await app.evaluate(async (src) => {
    const v = document.createElement('video');
    v.muted = true;
    v.src = src;
    document.body.appendChild(v);
    await new Promise((resolve, reject) => {
      v.onloadedmetadata = resolve;
      v.onerror = () => reject(new Error('video failed'));
    });
    // Seeking needs the metadata first. The position is read after `seeked`, and 7.5 leaves slack
    // for landing slightly before 8; the file must be longer than 9 seconds for the target to
    // exist.
    v.currentTime = 8;
    await new Promise((resolve) => {
      v.onseeked = resolve;
    });
    return { duration: v.duration, at: v.currentTime, height: v.videoHeight };
  }, `${server.url}/media/videos/sample_prayer.mp4`);
  expect(video.duration).toBeGreaterThan(9);
  expect(video.at).toBeGreaterThan(7.5);
  expect(video.height).toBe(854);

  const audio = await app.evaluate(async (src) => {
    const a = new Audio(src);
    await new Promise((resolve, reject) => {
      a.onloadedmetadata = resolve;
      a.onerror = () => reject(new Error('audio failed'));
    });
    return a.duration;
  }, `${server.url}/media/sellers/imam_1_preview.mp3`);
  // The duration is known once the metadata is in, so the recording is measured without being
  // played.
  expect(audio).toBeGreaterThan(3);
});
