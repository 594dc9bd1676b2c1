/*
 * Checks that the state classes of two editorial feeds stay distinct, each with its own kind
 * string, class identity and data field, so code that branches on a state cannot mistake one feed
 * for the other.
 */
import { describe, expect, it } from 'vitest';
import {
  RemotePhraseOfTheDayDone,
  RemotePhraseOfTheDayError,
  RemotePhraseOfTheDayLoading,
} from '../../src/presentation/bloc/remote_phrase_of_the_day/remote_phrase_of_the_day_state';
import { RemotePopularTodayDone } from '../../src/presentation/bloc/remote_popular_today/remote_popular_today_state';

describe('editorial feed states', () => {
  it('keep each feed apart: its own kinds, classes and data field', () => {
    // The cast supplies an empty entity, which is enough because this test looks at the state's
    // kind and class and not at the phrase.
    const phrase = new RemotePhraseOfTheDayDone({} as never);
    const popular = new RemotePopularTodayDone([]);
    expect([new RemotePhraseOfTheDayLoading().kind, phrase.kind, new RemotePhraseOfTheDayError('x').kind]).toEqual([
      'RemotePhraseOfTheDayLoading',
      'RemotePhraseOfTheDayDone',
      'RemotePhraseOfTheDayError',
    ]);
    expect(phrase).toBeInstanceOf(RemotePhraseOfTheDayDone);
    expect(popular).not.toBeInstanceOf(RemotePhraseOfTheDayDone);
    expect(popular.subCategories).toEqual([]);
    expect(new RemotePhraseOfTheDayError('x')).toEqual({ kind: 'RemotePhraseOfTheDayError', error: 'x', phrase: undefined });
    // toEqual treats an undefined property like an absent one, so the field names are compared
    // separately.
    expect(Object.keys(new RemotePhraseOfTheDayLoading()).sort()).toEqual(['error', 'kind', 'phrase']);
    expect(RemotePhraseOfTheDayDone.name).toBe('RemotePhraseOfTheDayDone');
  });
});
