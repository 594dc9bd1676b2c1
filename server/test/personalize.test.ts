/*
 * Runs the personalize route against each backend that the shared helper offers, and compares the
 * replies with what the store then holds. Answers are sent over HTTP with a user's token, while
 * profiles are read directly from the store, so a wrong write shows even when the reply looks
 * right. Tests share one running backend but make a new anonymous user each, which keeps them
 * independent of order.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { post } from './helpers/test_server.js';

const PATH = '/api/v1/user/personalize';

describeBackends('recording questionnaire answers', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    // The starting balance is fixed here because later checks expect exactly 2 tokens in a
    // profile.
    b = await backend.start({ welcomeTokens: 2 });
  });
  afterAll(() => b.close());

  async function userWithProfile(): Promise<TestUser> {
    const u = await b.anonymous();
    // This call creates the profile. An anonymous sign-in alone leaves none, which the test that
    // answers before the profile exists depends on.
    await post(b.url, '/api/v1/user', undefined, u.idToken);
    return u;
  }
  const profileOf = async (uid: string) => (await b.store.get(`users/${uid}`)).data;
  const answersOf = async (uid: string) => (await profileOf(uid))?.personalization;

  it('merges each answer into the profile, keeps the others, and an empty text removes its key', async () => {
    const s = await userWithProfile();
    const send = (personalization: unknown) => post(b.url, PATH, { personalization }, s.idToken);
    expect((await send({ form_name: 'Ayşe' })).body).toEqual({ success: true });
    await send({ form_age_children: ['0-5', '13-17'] });
    await send({ form_gender: 'woman', ask_imam_gender_preference: 'preferNotToSay' });
    expect(await answersOf(s.uid)).toEqual({
      form_name: 'Ayşe',
      form_age_children: ['0-5', '13-17'],
      form_gender: 'woman',
      ask_imam_gender_preference: 'preferNotToSay',
    });
    // Empty values are not alike: an empty text deletes its key, while an empty list is kept as an
    // answer. Of the four answers, form_gender and form_name vanish and form_age_children stays as
    // [].
    await send({ form_gender: '' });
    await send({ form_name: '' });
    await send({ form_age_children: [] });
    expect(await answersOf(s.uid)).toEqual({ form_age_children: [], ask_imam_gender_preference: 'preferNotToSay' });
    // The balance and address are untouched.
    expect(await profileOf(s.uid)).toMatchObject({ tokens: 2, email: '' });
  });

  it('starts the profile when the answer comes before it exists', async () => {
    const s = await b.anonymous();
    expect((await post(b.url, PATH, { personalization: { form_age: '55+' } }, s.idToken)).status).toBe(200);
    // The new profile gets the same email and welcome tokens as one made by the user route, so
    // answering early costs the user nothing.
    expect(await profileOf(s.uid)).toEqual({ email: '', tokens: 2, personalization: { form_age: '55+' } });
  });

  it('accepts a name of exactly 100 characters, counted as characters', async () => {
    const s = await userWithProfile();
    // The emoji takes two UTF-16 units, so this name has a length of 99 + 2 = 101 but only 100
    // characters. A limit checked with length would refuse it.
    const name = 'ş'.repeat(99) + '👍';
    expect((await post(b.url, PATH, { personalization: { form_name: name } }, s.idToken)).status).toBe(200);
    expect(await answersOf(s.uid)).toEqual({ form_name: name });
  });

  // JSON.parse is needed for the inherited key: it makes __proto__ an own property that is sent
  // along, whereas an object literal would treat it as the prototype and send an empty object. The
  // last row pairs a good answer with a bad one to show that a request is stored whole or not at
  // all.
  it.each([
    ['no personalization', {}],
    ['personalization not an object', { personalization: ['form_name'] }],
    ['no answer', { personalization: {} }],
    ['unknown key', { personalization: { form_favourite_colour: 'green' } }],
    ['inherited key', { personalization: JSON.parse('{"__proto__": "x"}') }],
    ['text of wrong type', { personalization: { form_name: 42 } }],
    ['text too long', { personalization: { form_name: 'a'.repeat(101) } }],
    ['unknown single option', { personalization: { form_gender: 'other' } }],
    ['option of another question', { personalization: { form_gender: 'married' } }],
    ['list for a single option', { personalization: { form_gender: ['man'] } }],
    ['text for a multiple option', { personalization: { form_age_children: '0-5' } }],
    ['unknown multiple option', { personalization: { form_age_children: ['0-5', '99+'] } }],
    ['non-text in the list', { personalization: { form_age_children: [5] } }],
    ['one bad answer among good ones', { personalization: { form_age: '25-34', form_marital_status: 'engaged' } }],
  ])('%s: 400 and nothing changes', async (_name, body) => {
    const s = await userWithProfile();
    // An answer is stored first, so the final check proves that old data survives a refused
    // request, not merely that nothing was added.
    await post(b.url, PATH, { personalization: { form_name: 'Ali' } }, s.idToken);
    const r = await post(b.url, PATH, body, s.idToken);
    expect(r.status).toBe(400);
    expect(r.body.success).toBe(false);
    expect(String(r.body.message)).not.toBe('');
    expect(await answersOf(s.uid)).toEqual({ form_name: 'Ali' });
  });

  it('refuses a call without a valid token', async () => {
    const r = await post(b.url, PATH, { personalization: { form_name: 'Ali' } });
    expect(r.status).toBe(401);
  });
});
