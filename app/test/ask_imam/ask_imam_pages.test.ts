/*
 * Checks two pure presentation rules with plain values: when the questionnaire counts as answered,
 * judged from the profile state, and how the chat title and unread badge are worded.
 */
import { describe, expect, it } from 'vitest';
import { ProfileEntity } from '../../src/domain/entities/profile_entity';
import { askImamQuestionnaireAnswered } from '../../src/presentation/askImam/ask_imam_questionnaire';
import { chatTitle, unreadBadgeText } from '../../src/presentation/askImam/ask_imam_texts';
import { ProfileError, ProfileLoaded, ProfileLoading } from '../../src/presentation/bloc/profile/profile_state';

const loaded = (personalization: Record<string, unknown>) =>
  new ProfileLoaded(new ProfileEntity({ email: '', tokens: 1, personalization }));

describe('the Ask Imam questionnaire counts as answered', () => {
  // What matters is that a value is present, not what it says: empty texts count, null or a
  // missing key does not. Without a loaded profile the answer is false.
  it.each([
    ['both answers', loaded({ ask_imam_gender_preference: 'woman', form_gender: 'man' }), true],
    ['empty texts', loaded({ ask_imam_gender_preference: '', form_gender: '' }), true],
    ['only the general gender', loaded({ form_gender: 'man' }), false],
    ['a null answer', loaded({ ask_imam_gender_preference: null, form_gender: 'man' }), false],
    ['a profile still loading', new ProfileLoading(), false],
    ['a profile error', new ProfileError(), false],
  ])('%s: %s', (_name, state, answered) => {
    expect(askImamQuestionnaireAnswered(state)).toBe(answered);
  });
});

describe('chat texts', () => {
  it('adds the anonymous word in parentheses only to anonymous chats', () => {
    expect(chatTitle('Imam Yusuf Demir', true, 'Anonim')).toBe('Imam Yusuf Demir (Anonim)');
    expect(chatTitle('Imam Yusuf Demir', false, 'Anonim')).toBe('Imam Yusuf Demir');
  });

  // 99 is the largest count shown exactly; from 100 on the text stays '+99', so the badge does not
  // grow with the number.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [1234, '+99'],
  ])('an unread count of %i reads %s', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text);
  });
});
