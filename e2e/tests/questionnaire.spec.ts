/**
 * The general questionnaire in the browser: from the home tab's prompt through
 * every page, the answers reaching the profile document, the greeting by name,
 * and the earlier answers preselected when the questionnaire is opened again.
 */
import type { Page } from '@playwright/test';
import { STORE_SERVICE, type Store } from '../../server/src/core/store.js';
import { GEO } from '../../server/src/modules/seed/seed_content.js';
import { expect, screenshot, test } from '../harness';
import { customEvents, pushRoute, toHomeShell } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * The server runs in the test's own process, so its service registry hands over the store that the
 * backend itself uses. The test can read and change documents there without a request.
 */
const storeOf = (server: { ctx: { services: Services } }) => server.ctx.services.get(STORE_SERVICE);

/**
 * The profile is identified simply by being the sole document in `users`, so call this once the
 * app has its user. With none or several the length check fails, instead of `users[0]` being an
 * arbitrary choice. The query runs once and does not wait.
 */
async function onlyUser(store: Store): Promise<string> {
  const users = await store.query({ collection: 'users' });
  expect(users).toHaveLength(1);
  return users[0]!.path;
}

/** The page of the questionnaire showing `text` (found also while it slides in). */
const pageWith = (page: Page, text: string) =>
  page.locator('[data-testid^="questionnaire-page-"]', { has: page.getByText(text, { exact: true }) });
/** "Continue" on the page showing `text`. */
const continueOn = (page: Page, text: string) => pageWith(page, text).getByRole('button', { name: 'Continue' });
const progress = (page: Page) => page.getByRole('progressbar');

test('the questionnaire saves every answer, greets by name and preselects the answers when opened again', async ({ app, server }) => {
  test.setTimeout(90_000);
  const store = storeOf(server);
  await toHomeShell(app);
  await expect(app.getByText('Assalamu alaikum', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Answer Now' }).click();

  // Introduction: no back arrow, no progress.
  const intro = "Let's personalize your experience with a couple of questions";
  await expect(app.getByText(intro)).toBeVisible();
  // A count of zero passes at once on a page that has not drawn yet, so these two checks mean
  // something only after the introduction's text has been seen.
  await expect(app.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(progress(app)).toHaveCount(0);
  await continueOn(app, intro).click();

  const name = 'What is your first name?';
  await expect(app.getByText(name)).toBeVisible();
  // The introduction is not counted: the first question stands at 1.
  await expect(progress(app)).toHaveAttribute('aria-valuenow', '1');
  await app.getByPlaceholder('Name').click();
  // Typed key by key into the focused field. The non-ASCII letter then has to survive in the
  // stored document, the event, the greeting and the refilled field.
  await app.keyboard.type('Ayşe', { delay: 60 });
  await continueOn(app, name).click();

  const gender = 'What is your gender?';
  await pageWith(app, gender).getByRole('radio', { name: 'Woman' }).click();
  await continueOn(app, gender).click();

  const age = 'What is your age range?';
  const ages = pageWith(app, age);
  await ages.getByRole('radio', { name: '25-34' }).click();
  // Name is 1, gender 2 and age 3. The maximum of 9 covers the questions only, so the introduction
  // and the closing page show no bar at all.
  await expect(progress(app)).toHaveAttribute('aria-valuenow', '3');
  await expect(progress(app)).toHaveAttribute('aria-valuemax', '9');
  // Changing the choice moves the selection; there is always one.
  await ages.getByRole('radio', { name: '35-44' }).click();
  await ages.getByRole('radio', { name: '25-34' }).click();
  // A second tap on the option already chosen must leave it chosen, unlike the checkboxes further
  // down, where a second tap clears.
  await ages.getByRole('radio', { name: '25-34' }).click();
  // The locator has to match exactly one element, so this fails both when no radio is checked and
  // when two are.
  await expect(ages.getByRole('radio', { checked: true })).toHaveAccessibleName('25-34');
  await continueOn(app, age).click();

  // Continue works without a choice, and the question must then leave no key in the stored
  // answers.
  await continueOn(app, 'What is your marital status?').click(); // left unanswered

  const children = 'What is the age of your child/children?';
  const kids = pageWith(app, children);
  await expect(kids.getByText('You can make multiple choices for each.')).toBeVisible();
  // "18 years and above" is tapped twice, on and off again, so of the four taps only 0-5 and 13-17
  // remain. That is the array expected in the profile and in the event.
  for (const label of ['0 - 5 years', '18 years and above', '13 - 17 years', '18 years and above']) {
    await kids.getByRole('checkbox', { name: label }).click();
  }
  await screenshot(app, 'questionnaire_multiple');
  await continueOn(app, children).click();

  for (const question of [
    'What is your employment status?',
    'Which statement best describes your financial situation?',
    'What is your health condition?',
  ]) {
    await continueOn(app, question).click();
  }
  const areas = 'Which area of your life needs prayer most recently?';
  await pageWith(app, areas).getByRole('radio', { name: 'Family' }).click();
  await expect(progress(app)).toHaveAttribute('aria-valuenow', '9');
  await continueOn(app, areas).click();

  // Closing page: the recommendations of the interface language, no skip.
  await expect(app.getByText('Prayers that you need')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(progress(app)).toHaveCount(0);
  const list = app.getByTestId('questionnaire-recommendations');
  // The expected title is taken from the server's seed content, so the test follows a change of
  // the seeded list. The same first entry is looked for on the home tab and on the prayers page.
  await expect(list.getByText(GEO.default![0]!)).toBeVisible();
  await screenshot(app, 'questionnaire_closing');

  const user = await onlyUser(store);
  // Polled because the answers reach the backend some time after the taps. The whole object is
  // compared, so a value stored for any of the four unanswered questions would fail it.
  await expect
    .poll(async () => (await store.get(user)).data?.personalization)
    .toEqual({
      form_name: 'Ayşe',
      form_gender: 'woman',
      form_age: '25-34',
      form_age_children: ['0-5', '13-17'],
      form_areas_that_need_prayers: 'family',
    });
  // Unanswered single choices record no event.
  await expect
    .poll(() => customEvents(app, server.url, 'form_answer'))
    .toEqual([
      'key=form_name;answer_value=Ayşe;',
      'key=form_gender;answer_value=woman;',
      'key=form_age;answer_value=25-34;',
      'key=form_age_children;answer_value=[0-5, 13-17];',
      'key=form_areas_that_need_prayers;answer_value=family;',
    ]);

  // The document and the events have already been checked by now, so saving must not depend on
  // this button: moving it to "Complete" would break the polls above.
  await app.getByRole('button', { name: 'Complete' }).click();
  await expect(app.getByRole('heading', { name: 'Assalamu alaikum, Ayşe', exact: true })).toBeVisible();
  // Attached is enough here, since the entry may lie outside the visible part of the home tab.
  await expect(app.getByTestId('home-recommendations').getByText(GEO.default![0]!)).toBeAttached();
  await screenshot(app, 'home_tab_personalised');

  // The profile's answer wins over the device's copy: change it at the backend, then open the form again.
  await store.update(user, { 'personalization.form_gender': 'man' });
  await pushRoute(app, '/prayersForYou');
  await expect(app.getByText('Update your previous answers')).toBeVisible();
  await expect(app.getByTestId('prayers-for-you-list').getByText(GEO.default![0]!)).toBeVisible();
  await screenshot(app, 'prayers_for_you');
  await app.getByRole('button', { name: 'Retake Questionnaire' }).click();
  await continueOn(app, intro).click();
  await expect(app.getByPlaceholder('Name')).toHaveValue('Ayşe');
  await continueOn(app, name).click();
  // `exact` is needed because names match as case-insensitive substrings: "Man" would also find
  // "Woman". The other way round there is no clash, so the next line does without it.
  await expect(pageWith(app, gender).getByRole('radio', { name: 'Man', exact: true, checked: true })).toBeVisible();
  await expect(pageWith(app, gender).getByRole('radio', { name: 'Woman', checked: false })).toBeVisible();
  await continueOn(app, gender).click();
  // `ages` was built on the first pass, but a locator is looked up anew at each use, so it finds
  // the page of the reopened form.
  await expect(ages.getByRole('radio', { name: '25-34', checked: true })).toBeVisible();
  // Back without saving, then skip: the questionnaire gives way to the home shell.
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(pageWith(app, gender).getByRole('radio', { name: 'Man', exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Skip' }).click();
  await expect(app.getByRole('heading', { name: 'Assalamu alaikum, Ayşe', exact: true })).toBeVisible();
  // The first pass saved "woman", so finding "man" shows that reopening the form and skipping it
  // did not write the older answer back over the backend's.
  expect((await store.get(user)).data?.personalization).toMatchObject({ form_gender: 'man' });
});
