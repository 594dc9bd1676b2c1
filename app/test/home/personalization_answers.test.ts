/*
 * Covers the personalization questionnaire from its translated definitions to the saving, sending
 * and reading back of answers. The saving tests run the real service, use case, repository and
 * data source, with fakes for sign-in, HTTP, preferences and analytics. One save is thus followed
 * to three places: the local copy, the request body and the analytics event. Saves finish in the
 * background, so the tests wait a moment before looking at the results.
 */
import { describe, expect, it } from 'vitest';
import { askImaPersonalizationForm, personalizationForm } from '../../src/config/personalizationForm/personalization_form';
import { PersonalizeDataSourceImpl } from '../../src/data/data_sources/remote/personalize/personalize_data_source';
import { PersonalizeRepositoryImpl } from '../../src/data/repositories/personalize_repository_impl';
import { RecordAnswerUseCase } from '../../src/domain/usecases/personalize/record_answer_usecase';
import { PersonalizationAnswersService } from '../../src/services/personalization/personalization_answers_service';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { FakeHttpClient } from '../doubles/fake_http_client';
import { RecordingAnalytics } from '../doubles/recording_analytics';
import { MemoryPreferences } from '../reading/memory_preferences';

const url = 'http://api/api/v1/user/personalize';

/**
 * Builds a separate chain for each test, signed in anonymously so that a token is at hand. The
 * returned fakes are the very objects inside the chain, so changing one affects later calls.
 */
function setup() {
  const auth = new FakeAuthClient();
  auth.givenAnonymousUser();
  const http = new FakeHttpClient().ok(url, { success: true });
  const record = new RecordAnswerUseCase(
    new PersonalizeRepositoryImpl(new PersonalizeDataSourceImpl(http, auth, { baseUrl: 'http://api' })),
  );
  const prefs = new MemoryPreferences();
  const analytics = new RecordingAnalytics();
  const service = new PersonalizationAnswersService(prefs, record, analytics);
  const events = analytics.calls;
  return { auth, http, record, prefs, events, service };
}
/**
 * A zero timer fires after the promise callbacks already queued, which gives unawaited saves time
 * to reach the fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('questionnaire definitions', () => {
  it('resolves every text in the interface language', () => {
    const tr = personalizationForm('tr');
    const id = personalizationForm('id');
    // The order matters as well as the names, since the checks below pick questions by index, such
    // as 2 for form_age.
    expect(tr.map((q) => q.key)).toEqual([
      'form_name',
      'form_gender',
      'form_age',
      'form_marital_status',
      'form_age_children',
      'form_employment_status',
      'form_income_status',
      'form_health_status',
      'form_areas_that_need_prayers',
    ]);
    expect(tr[0]).toEqual({ key: 'form_name', question: 'Adınız nedir?', answer: { type: 'textInput', hint: 'İsim' } });
    expect(id[0]).toMatchObject({ question: 'Siapa nama Anda?', answer: { hint: 'Nama' } });
    expect(tr.map((q) => q.answer.type)).toEqual([
      'textInput',
      'singleOption',
      'singleOption',
      'singleOption',
      'multipleOption',
      'singleOption',
      'singleOption',
      'singleOption',
      'singleOption',
    ]);
    const ages = (lang: 'en' | 'tr' | 'id') => personalizationForm(lang)[2]!.answer.options!.map((o) => o.option);
    // The closed age ranges read the same in each language checked; the open-ended last one is the
    // text that gets translated.
    expect(ages('en').slice(0, 4)).toEqual(['18-24', '25-34', '35-44', '45-54']);
    expect(ages('tr')).toEqual(['18-24', '25-34', '35-44', '45-54', '55 ve üstü']);
    expect(ages('id')[4]).toBe('55 tahun ke atas');
  });

  it('"preferNotToSay" reads differently under the two gender questions; the gender question is shared', () => {
    const [preference, gender] = askImaPersonalizationForm('en');
    // Finds the option by its stored value, then returns the wording shown for it. The two
    // questions share the value but not the wording, so the value alone does not tell which text
    // the user saw.
    const label = (q: typeof gender) => q!.answer.options!.find((o) => o.value === 'preferNotToSay')!.option;
    expect(label(preference)).toBe('No Preference');
    expect(label(gender)).toBe('Prefer not to say');
    expect(askImaPersonalizationForm('tr')[0]!.question).toBe('Bir kadınla mı konuşmak istersiniz bir erkekle mi?');
    // Deep equality with the second question of the general form, options included, so an edit to
    // one must show up in the other.
    expect(gender).toEqual(personalizationForm('en')[1]);
  });
});

describe('recording an answer', () => {
  it('posts {"personalization": answers} with the bearer token, and makes no call without a token', async () => {
    const { auth, http, record } = setup();
    // An empty list is still an answer: it is posted and not skipped.
    await record.call({ params: { form_age_children: [] } });
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url,
        body: { personalization: { form_age_children: [] } },
        headers: { 'x-Authorization': `Bearer ${auth.currentUser!.idToken}` },
      },
    ]);
    auth.currentUser!.idToken = '';
    await record.call({ params: { form_age: '25-34' } });
    auth.currentUser = null;
    await record.call({ params: { form_age: '25-34' } });
    // The count is still the one from the first post. The two later calls sent nothing, and they
    // resolved without throwing.
    expect(http.requests).toHaveLength(1);
  });

  it('swallows a transport error or a refused call', async () => {
    const { http, record } = setup();
    // Two kinds of failure are tried: an error from the transport, and a reply with status 400 and
    // success false. Both end as a normal resolve, so the caller gets no sign that the answer was
    // not recorded.
    http.on(url, new Error('offline'));
    await expect(record.call({ params: { form_name: 'Ali' } })).resolves.toBeUndefined();
    http.on(url, { status: 400, data: { success: false } });
    await expect(record.call({ params: { form_name: 'Ali' } })).resolves.toBeUndefined();
  });
});

describe('saving and reading back answers', () => {
  // Strips the common envelope, leaving the answers of each request in the order sent.
  const sent = (http: FakeHttpClient) => http.requests.map((r) => (r.body as { personalization: unknown }).personalization);

  it('single choice: stores, sends and records; nothing chosen removes, sends "" and records nothing', async () => {
    const { prefs, http, events, service } = setup();
    service.saveSingle('form_gender', 'woman');
    await settle();
    expect(prefs.values.get('form_gender')).toBe('woman');
    // Clearing a choice deletes the local key, yet a request still goes out. That is why two
    // bodies but a single event are expected below.
    service.saveSingle('form_gender', null);
    await settle();
    expect(prefs.values.has('form_gender')).toBe(false);
    expect(sent(http)).toEqual([{ form_gender: 'woman' }, { form_gender: '' }]);
    expect(events).toEqual([{ method: 'event', name: 'form_answer', value: 'key=form_gender;answer_value=woman;' }]);
  });

  it('multiple choice writes its list as [a, b], also when empty; text is kept unchanged', async () => {
    const { prefs, http, events, service } = setup();
    // Three saves are made back to back with no waiting, and the requests are still expected in
    // call order.
    service.saveMultiple('form_age_children', ['0-5', '13-17']);
    service.saveMultiple('form_age_children', []);
    service.saveText('form_name', ' Ayşe ');
    await settle();
    // The later save replaced the earlier one. An empty list stays stored under its key, unlike a
    // cleared single choice, whose key is removed.
    expect(prefs.values.get('form_age_children')).toEqual([]);
    expect(prefs.values.get('form_name')).toBe(' Ayşe ');
    expect(sent(http)).toEqual([{ form_age_children: ['0-5', '13-17'] }, { form_age_children: [] }, { form_name: ' Ayşe ' }]);
    // List items are joined with a comma and a space inside brackets, so ['0-5', '13-17'] is
    // recorded as [0-5, 13-17]. Text goes in as typed, including the spaces around the name.
    expect(events).toEqual([
      { method: 'event', name: 'form_answer', value: 'key=form_age_children;answer_value=[0-5, 13-17];' },
      { method: 'event', name: 'form_answer', value: 'key=form_age_children;answer_value=[];' },
      { method: 'event', name: 'form_answer', value: 'key=form_name;answer_value= Ayşe ;' },
    ]);
  });

  it('reads the profile answer first, then the local copy, then nothing', () => {
    const { prefs, service } = setup();
    expect(service.userName(null)).toBe('');
    prefs.values.set('form_name', 'Local');
    prefs.values.set('form_gender', 'woman');
    prefs.values.set('form_age_children', ['6-12']);
    expect(service.userName(null)).toBe('Local');
    // A profile that lacks the key is treated like no profile at all, and the local copy answers.
    expect(service.userName({})).toBe('Local');
    expect(service.userName({ form_name: 'Ayşe' })).toBe('Ayşe');
    // Both sources hold an answer here, and the profile's 'man' wins over the local 'woman'.
    expect(service.earlierText('form_gender', { form_gender: 'man' })).toBe('man');
    expect(service.earlierText('form_gender', null)).toBe('woman');
    expect(service.earlierList('form_age_children', { form_age_children: ['0-5'] })).toEqual(['0-5']);
    // A profile value of the wrong type counts as absent, so the lookup falls through to the local
    // ['6-12'].
    expect(service.earlierList('form_age_children', { form_age_children: 'not a list' })).toEqual(['6-12']);
    // With no answer in either place the result is an empty list and not null, so callers can loop
    // over it directly.
    expect(service.earlierList('form_marital_status', null)).toEqual([]);
  });
});
