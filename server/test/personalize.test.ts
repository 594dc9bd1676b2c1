import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentService } from '../src/modules/documents/document_service.js';
import { anonymous, post, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
const docs = () => server.ctx.services.get('documents') as DocumentService;
const PATH = '/api/v1/user/personalize';

async function userWithProfile() {
  const s = await anonymous(server.url);
  await post(server.url, '/api/v1/user', undefined, s.idToken);
  return s;
}
const answersOf = (uid: string) => docs().get(`users/${uid}`).data?.personalization;

beforeAll(async () => {
  server = await startTestServer({ welcomeTokens: 2 });
});
afterAll(() => server.close());

describe('recording questionnaire answers', () => {
  it('merges each answer into the profile, keeps the others, and an empty text removes its key', async () => {
    const s = await userWithProfile();
    const send = (personalization: unknown) => post(server.url, PATH, { personalization }, s.idToken);
    expect((await send({ form_name: 'Ayşe' })).body).toEqual({ success: true });
    await send({ form_age_children: ['0-5', '13-17'] });
    await send({ form_gender: 'woman', ask_imam_gender_preference: 'preferNotToSay' });
    expect(answersOf(s.user.uid)).toEqual({
      form_name: 'Ayşe',
      form_age_children: ['0-5', '13-17'],
      form_gender: 'woman',
      ask_imam_gender_preference: 'preferNotToSay',
    });
    await send({ form_gender: '' });
    await send({ form_name: '' });
    await send({ form_age_children: [] });
    expect(answersOf(s.user.uid)).toEqual({ form_age_children: [], ask_imam_gender_preference: 'preferNotToSay' });
    // The balance and address are untouched.
    expect(docs().get(`users/${s.user.uid}`).data).toMatchObject({ tokens: 2, email: '' });
  });

  it('starts the profile when the answer comes before it exists', async () => {
    const s = await anonymous(server.url);
    expect((await post(server.url, PATH, { personalization: { form_age: '55+' } }, s.idToken)).status).toBe(200);
    expect(docs().get(`users/${s.user.uid}`).data).toEqual({ email: '', tokens: 2, personalization: { form_age: '55+' } });
  });

  it('accepts a name of exactly 100 characters, counted as characters', async () => {
    const s = await userWithProfile();
    const name = 'ş'.repeat(99) + '👍';
    expect((await post(server.url, PATH, { personalization: { form_name: name } }, s.idToken)).status).toBe(200);
    expect(answersOf(s.user.uid)).toEqual({ form_name: name });
  });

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
    await post(server.url, PATH, { personalization: { form_name: 'Ali' } }, s.idToken);
    const r = await post(server.url, PATH, body, s.idToken);
    expect(r.status).toBe(400);
    expect(r.body.success).toBe(false);
    expect(String(r.body.message)).not.toBe('');
    expect(answersOf(s.user.uid)).toEqual({ form_name: 'Ali' });
  });

  it('refuses a call without a valid token', async () => {
    const r = await post(server.url, PATH, { personalization: { form_name: 'Ali' } });
    expect(r.status).toBe(401);
  });
});
