/**
 * Ask Imam in the browser: the services tab, opening an anonymous chat, asking at one token, an imam's
 * answer arriving live with its unread marks, and the chat list's badge.
 */
import type { Page } from '@playwright/test';
import { ASK_IMAM_SERVICE } from '../../server/src/modules/ask_imam/ask_imam_module';
import { Timestamp } from '../../server/src/core/store_values';
import { expect, test } from '../harness';
import { askAnonymously } from './ask_imam_helpers';
import { openTab, settledScreenshot } from './reading_helpers';
import { customEvents, pushRoute } from './shell_helpers';
import { DOCUMENTS_SERVICE } from '../../server/src/modules/documents/documents_module';
import type { Services } from '../../server/src/core/module';

/**
 * The part of the server fixture these helpers use. The tests run in the same process as the
 * server and can therefore reach its services directly, without going through the HTTP API.
 */
type Server = { ctx: { services: Services }; url: string };
const documents = (server: Server) => server.ctx.services.get(DOCUMENTS_SERVICE);
const askImam = (server: Server) => server.ctx.services.get(ASK_IMAM_SERVICE);

/** The profile of the one user the fresh server has (the browser's), once it exists. */
async function browserUser(server: Server): Promise<string> {
  // The app creates its account in the background, so the profile may appear some time after the
  // page does. The poll wants exactly one user: a test that adds profiles of its own must call
  // this first, or it times out.
  await expect.poll(() => documents(server).query({ collection: 'users' }).length).toBe(1);
  return documents(server).query({ collection: 'users' })[0]!.id;
}
const setBalance = (server: Server, uid: string, tokens: number) => documents(server).update(`users/${uid}`, { tokens });
/**
 * Needs an existing profile, as `data` is asserted to be present. Call it after `browserUser`.
 */
const balance = (server: Server, uid: string) => documents(server).get(`users/${uid}`).data!.tokens;
const chatsOf = (server: Server, uid: string) =>
  documents(server).query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: uid }] });

/**
 * Expects the services tab to be open and ends when the chat page shows its notice. The event
 * check runs just when `server` is passed, and it compares the whole list, so it suits a test in
 * which no service has been chosen before.
 */
async function openAnonymousChat(app: Page, server?: Server): Promise<void> {
  await app.getByTestId('service-ask-imam').click();
  if (server) await expect.poll(() => customEvents(app, server.url, 'selected_service')).toEqual(['ask_imam']);
  await expect(app.getByText('What kind of experience do you prefer?')).toBeVisible();
  await app.getByTestId('ask-anonymous').click();
  await expect(app.getByText('Messages here are hidden and private.')).toBeVisible();
}

// Each row holds the locale, the language used for `openTab` and the screenshot name, and the
// expected texts. The Indonesian row expects the English texts, so it covers the fallback for this
// tab.
for (const [locale, lang, tab, title, askTitle, prayersTitle] of [
  ['en-US', 'en', 'Services', 'Imam Services', 'Ask Imam', 'Request Prayers'],
  ['tr-TR', 'tr', 'Hizmetler', 'İmam Hizmetleri', 'İmama Soru Sor', 'Dua Talep Et'],
  ['id-ID', 'id', 'Services', 'Imam Services', 'Ask Imam', 'Request Prayers'],
] as const) {
  test.describe(locale, () => {
    // The locale has to be set at group level, because fixtures such as `app` are built before the
    // test body runs. The surrounding `describe` keeps it from reaching the other tests.
    test.use({ appLocale: locale });
    test(`the services tab shows the price of a question in ${locale}`, async ({ app, server }) => {
      await openTab(app, tab, lang);
      await expect(app.getByText(title, { exact: true })).toBeVisible();
      const ask = app.getByTestId('service-ask-imam');
      await expect(ask.getByText(askTitle, { exact: true })).toBeVisible();
      await expect(app.getByTestId('service-ask-imam-badge')).toHaveText('1 📿');
      await expect(app.getByTestId('service-request-prayers').getByText(prayersTitle, { exact: true })).toBeVisible();
      // The badge stays in the document and is merely transparent. Playwright treats an element
      // with zero opacity as visible, so the style itself is compared.
      await expect(app.getByTestId('service-request-prayers-badge')).toHaveCSS('opacity', '0');
      await settledScreenshot(app, `services_tab_${lang}`);
      // The steps below expect the English tab name and leave the services tab, so they run for
      // one language and after the screenshot.
      if (lang !== 'en') return;
      // The request card leads to the prayers tab; each card records which service was chosen.
      await app.getByTestId('service-request-prayers').click();
      await expect(app.getByRole('tab', { selected: true }).last()).toHaveText('Prayers');
      await expect.poll(() => customEvents(app, server.url, 'selected_service')).toEqual(['prayer_request']);
    });
  });
}

test.describe('tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });
  test('the ask page and a new anonymous chat in Turkish', async ({ app }) => {
    await openTab(app, 'Hizmetler', 'tr');
    await app.getByTestId('service-ask-imam').click();
    await expect(app.getByText('Ne tür bir deneyim tercih ediyorsunuz?')).toBeVisible();
    await expect(app.getByTestId('ask-matched-badge')).toHaveText('Soruları cevapla');
    await expect(app.getByText('Bir İmamla \nEşleş')).toBeVisible();
    await settledScreenshot(app, 'ask_imam_ask_page_tr');
    await app.getByTestId('ask-anonymous').click();
    await expect(app.getByText('Buradaki mesajlar gizli ve özeldir.')).toBeVisible();
    // Just the ending is compared, which leaves open which imam the chat was given.
    await expect(app.getByTestId('chat-title')).toHaveText(/ \(Anonim\)$/);
    await expect(app.getByPlaceholder('Sorunuzu yazın..')).toBeVisible();
    await settledScreenshot(app, 'ask_imam_chat_empty_tr');
  });
});

test('an anonymous chat: the token store at balance 0, a question at one token, and a live answer', async ({ app, server }) => {
  await openTab(app, 'Services');
  const uid = await browserUser(server);
  await openAnonymousChat(app, server);
  // The chat document exists as soon as the chat page opens, before a question is asked. Its id is
  // needed later to answer as the imam.
  const [chat] = chatsOf(server, uid);
  expect(chat!.data!.mode).toBe('anonymous');
  await expect(app.getByTestId('chat-title')).toHaveText(/ \(Anonymous\)$/);
  await settledScreenshot(app, 'ask_imam_chat_empty');

  // With nothing to spend, send opens the token store, with the field empty or not, and the typed text stays.
  const input = app.getByTestId('ask-imam-message-input');
  const send = app.getByTestId('ask-imam-send');
  // First press, with the field still empty: at balance 0 this leads to the store as well, whereas
  // with tokens an empty field does nothing, as checked further down.
  await send.click();
  await expect.poll(() => customEvents(app, server.url, 'to_buy_token')).toHaveLength(1);
  await app.goBack();
  await input.click();
  await app.keyboard.type('Is it allowed to combine prayers while travelling?', { delay: 60 });
  await send.click();
  // The event lists grow over the whole test, so the second press is seen as a length of 2, not as
  // a new list of one.
  await expect.poll(() => customEvents(app, server.url, 'to_buy_token')).toHaveLength(2);
  await expect.poll(() => customEvents(app, server.url, 'ask_imam_reply_chat_no_tokens')).toHaveLength(2);
  await app.goBack();
  await expect(input).toHaveValue('Is it allowed to combine prayers while travelling?');
  // The refused question must not reach the stored chat, neither as a message nor as a draft.
  expect(chatsOf(server, uid)[0]!.data!.messages).toEqual([]);

  // With a balance the question goes out, appears on the right with the response-time note, and costs one token.
  setBalance(server, uid, 3);
  await send.click();
  const mine = app.getByTestId('message-user');
  await expect(mine).toHaveText('Is it allowed to combine prayers while travelling?');
  await expect(app.getByText('The approximate response time is 3 hours.')).toBeVisible();
  await expect(input).toHaveValue('');
  // 3 tokens less the price of 1 leaves 2. The same figure is expected again after the empty send.
  expect(balance(server, uid)).toBe(2);
  // One entry although several sends were tried: opening the chat is what counts here, and the
  // reply has its own event on the next line.
  await expect.poll(() => customEvents(app, server.url, 'ask_imam_create_chat')).toEqual(['type=anonymous;success=true;']);
  await expect.poll(() => customEvents(app, server.url, 'ask_imam_reply')).toEqual(['success=true;']);
  // An empty field sends nothing.
  await send.click();
  // There is nothing to wait for when no message should go out. Without this pause the checks
  // below could pass before a wrongly sent request had reached the server.
  await app.waitForTimeout(500);
  expect(chatsOf(server, uid)[0]!.data!.messages).toHaveLength(1);
  expect(balance(server, uid)).toBe(2);
  const box = (await mine.boundingBox())!;
  // The side of a bubble is told by its position: the user's must end beyond 300 pixels, while the
  // imam's, further down, must start within 20 pixels of the left edge.
  expect(box.x + box.width).toBeGreaterThan(300);
  await settledScreenshot(app, 'ask_imam_chat_question');

  // The imam answers on the server: the answer arrives on the left, and the note goes.
  await askImam(server).answer(chat!.id, 'Yes: the Prophet combined prayers on journeys.');
  const answer = app.getByTestId('message-imam');
  await expect(answer).toHaveText('Yes: the Prophet combined prayers on journeys.');
  expect((await answer.boundingBox())!.x).toBeLessThan(20);
  await expect(app.getByText('The approximate response time is 3 hours.')).toHaveCount(0);
  await settledScreenshot(app, 'ask_imam_chat_answer');
});

test('the chat list: chats with messages only, unread counts up to "+99", cleared by opening the chat', async ({ app, server }) => {
  await openTab(app, 'Services');
  const uid = await browserUser(server);
  // Offsets in seconds from one fixed moment, so the messages have a definite order and the same
  // stored times on every run.
  const at = (s: number) => new Timestamp(1_700_000_000 + s, 0);
  const message = (s: number, fromClient: boolean, viewed: boolean) => ({ content: `message ${s}`, fromClient, timestamp: at(s), viewed });
  // One message of the user's, already viewed, and 100 unviewed from the imam. That is one more
  // than the badge writes out as a number, so it reads "+99".
  documents(server).set('ask_imam_chats/busy', {
    uid,
    seller: 'imam_ahmad_fauzi',
    mode: 'random',
    messages: [message(0, true, true), ...Array.from({ length: 100 }, (_, i) => message(i + 1, false, false))],
  });
  documents(server).set('ask_imam_chats/quiet', {
    uid,
    seller: 'imam_yusuf_demir',
    mode: 'anonymous',
    messages: [message(0, true, true), message(1, false, false)],
  });
  // Stored like the other two but without messages; the list must leave it out.
  documents(server).set('ask_imam_chats/empty', { uid, seller: 'imam_omar_haddad', mode: 'anonymous', messages: [] });

  await pushRoute(app, '/askImanChats');
  await expect(app.getByText('Chats', { exact: true }).last()).toBeVisible();
  await expect(app.getByTestId('unread-busy')).toHaveText('+99');
  await expect(app.getByTestId('unread-quiet')).toHaveText('1');
  await expect(app.getByTestId('conversation-quiet')).toContainText('Imam Yusuf Demir (Anonymous)');
  // Comes after the other two rows have been seen. On a list that had not loaded yet, a count of
  // zero would prove nothing.
  await expect(app.getByTestId('conversation-empty')).toHaveCount(0);
  await settledScreenshot(app, 'ask_imam_chat_list');

  // 99 still reads as a number.
  const busy = documents(server).get('ask_imam_chats/busy').data!;
  // Keeping the first 100 of 101 entries drops one unread answer: the user's own message and 99
  // unread ones remain. The list is still open, so the change must also arrive without reopening
  // it.
  documents(server).update('ask_imam_chats/busy', { messages: (busy.messages as unknown[]).slice(0, 100) });
  await expect(app.getByTestId('unread-busy')).toHaveText('99');

  await app.getByTestId('conversation-quiet').click();
  await expect(app.getByTestId('message-imam')).toHaveText('message 1');
  await expect.poll(() => customEvents(app, server.url, 'view_ask_imam_chat')).toHaveLength(1);
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByTestId('unread-quiet')).toHaveCount(0);
  // Reading one chat must leave the other's count alone.
  await expect(app.getByTestId('unread-busy')).toHaveText('99');
});

test('the chat list without chats invites to ask', async ({ app }) => {
  // Nothing is written to the store first: a new user has no chats, which is the state under test.
  await openTab(app, 'Services');
  await pushRoute(app, '/askImanChats');
  await expect(
    app.getByText('Start with your first free question to an imam. Stay anonymous or get matched with a personal imam.'),
  ).toBeVisible();
  // The services tab beneath has a card with the same title, so the last match is taken to reach
  // the button of the list page.
  await app.getByText('Ask Imam', { exact: true }).last().click();
  await expect(app.getByText('What kind of experience do you prefer?')).toBeVisible();
});

test('with the questionnaire answered, the matching card opens a chat with an imam of the preferred gender', async ({ app, server }) => {
  await openTab(app, 'Services');
  const uid = await browserUser(server);
  await app.getByTestId('service-ask-imam').click();
  // While the questions are unanswered the badge asks for them, and a tap on the card would lead
  // to the questionnaire.
  await expect(app.getByTestId('ask-matched-badge')).toHaveText('Answer questions');
  // Writes the same two keys that the questionnaire saves, which spares this test the walk through
  // its pages.
  documents(server).update(`users/${uid}`, { personalization: { ask_imam_gender_preference: 'woman', form_gender: 'woman' } });
  // Waiting for the badge to fade shows that the app has received the new answers. A tap before
  // that could still open the questionnaire.
  await expect(app.getByTestId('ask-matched-badge')).toHaveCSS('opacity', '0');
  await app.getByTestId('ask-matched').click();
  await expect(app.getByTestId('chat-title')).toHaveText('Ustadzah Aisyah Rahmawati');
  // A matched chat is stored with mode `random`; the preference `woman` leads to this imam.
  // Comparing the whole list also shows that a single chat was created.
  expect(chatsOf(server, uid).map((c) => [c.data!.mode, c.data!.seller])).toEqual([['random', 'ustadzah_aisyah_rahmawati']]);
  await expect.poll(() => customEvents(app, server.url, 'ask_imam_create_chat')).toEqual(['type=random;success=true;']);
  // Back from the chat returns to the ask page with its cards active again.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByText('What kind of experience do you prefer?')).toBeVisible();
  // The second tap proves that the cards work again after a chat was opened; the title's ending
  // shows that this one is anonymous.
  await app.getByTestId('ask-anonymous').click();
  await expect(app.getByTestId('chat-title')).toHaveText(/ \(Anonymous\)$/);
});

test('while a chat is being opened the cards and the back arrow are inactive and the system back is refused', async ({ app, server }) => {
  // The promise callback runs at once, so `release` is assigned before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Must be in place before the card is tapped. The handler keeps the create request waiting until
  // `release()` and then lets it through unchanged, which holds the page in its opening state for
  // as long as the checks need.
  await app.route('**/api/v1/services/ask/create', async (route) => {
    await held;
    await route.continue();
  });
  await openTab(app, 'Services');
  await app.getByTestId('service-ask-imam').click();
  await app.getByTestId('ask-anonymous').click();
  const back = app.getByRole('button', { name: 'Back' }).last();
  await expect(back).toBeDisabled();
  // Calls the app's own handler for the system back action inside the page. `true` means that the
  // app took the action itself, and the ask page checked below is still there.
  const consumed = await app.evaluate(() =>
    (globalThis as unknown as { __zeloraNavigator: { systemBack(): boolean } }).__zeloraNavigator.systemBack(),
  );
  expect(consumed).toBe(true);
  // A second tap on a card opens nothing more.
  await app.getByTestId('ask-matched').click({ force: true });
  await expect(app.getByText('What kind of experience do you prefer?')).toBeVisible();
  release();
  await expect(app.getByText('Messages here are hidden and private.')).toBeVisible();
  // Both taps together must leave one chat. This user has not answered the questions, so a
  // matching tap that got through would have shown up as the questionnaire event checked next.
  expect(documents(server).query({ collection: 'ask_imam_chats' })).toHaveLength(1);
  expect(await customEvents(app, server.url, 'to_ask_iman_personalization_questionnaire')).toEqual([]);
});

test('the message input keeps at most 800 characters and grows from one to five lines', async ({ app }) => {
  await openTab(app, 'Services');
  await openAnonymousChat(app);
  const input = app.getByTestId('ask-imam-message-input');
  // Measured while the field is empty, as the base for the height checks below.
  const oneLine = (await input.boundingBox())!.height;
  await input.click();
  await app.keyboard.type('First line', { delay: 60 });
  await app.keyboard.press('Enter');
  await app.keyboard.type('second line', { delay: 60 });
  await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThan(oneLine + 20);
  // A pasted text is cut at 800 characters, and the field stops at five lines.
  await app.keyboard.press('Control+A');
  // The text has 15 characters and is repeated 60 times, giving 900, so 100 must be cut.
  // `insertText` delivers it in one go without key presses, and it replaces the selected lines.
  await app.keyboard.insertText('Long question. '.repeat(60));
  await expect.poll(async () => (await input.inputValue()).length).toBe(800);
  const five = (await input.boundingBox())!.height;
  // Five lines are the first plus four more at 24 pixels, with one pixel allowed for rounding. The
  // lower bound, three more lines, rules out a field that stopped growing at four.
  expect(five).toBeLessThanOrEqual(oneLine + 4 * 24 + 1);
  expect(five).toBeGreaterThan(oneLine + 3 * 24);
  await settledScreenshot(app, 'ask_imam_input_long');
});

test('an answer that arrives while the home tab is shown marks the chat icon and the chat list; opening the chat clears both', async ({
  app,
  server,
}) => {
  await openTab(app, 'Services');
  // The helper grants the token and returns when the question is on screen, so the chat has a
  // message and belongs in the list.
  const { chatId } = await askAnonymously(app, server, 'How should I pray the night prayer?');
  // The first Back leaves the chat, the second the ask page, after which the tab bar can be used.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('tab', { name: 'Home' }).click();
  // With no mark before the answer, the "1" that follows can come just from the answer.
  await expect(app.getByTestId('ask-imam-chats-badge')).toHaveCount(0);

  await askImam(server).answer(chatId, 'Two units at a time, and end with an odd number.');
  await expect(app.getByTestId('ask-imam-chats-badge')).toHaveText('1');
  await settledScreenshot(app, 'ask_imam_home_badge');
  await app.getByTestId('ask-imam-chats-icon').click();
  await expect(app.getByTestId(`unread-${chatId}`)).toHaveText('1');
  await app.getByTestId(`conversation-${chatId}`).click();
  await expect(app.getByTestId('message-imam')).toHaveText('Two units at a time, and end with an odd number.');
  await app.getByRole('button', { name: 'Back' }).last().click();
  // The list is checked before the home icon: both marks must go after the one visit to the chat.
  await expect(app.getByTestId(`unread-${chatId}`)).toHaveCount(0);
  await app.getByRole('button', { name: 'Back' }).last().click();
  await expect(app.getByTestId('ask-imam-chats-badge')).toHaveCount(0);
});
