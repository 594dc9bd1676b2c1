/*
 * Checks the state classes of the home feeds and how their blocs treat a result with no data. Each
 * bloc gets a stub use case that resolves to a fixed DataState, then an event is added and the
 * state is read after a short wait. The phrase feed turns missing data into an error state, while
 * the popular list stays in its loading state.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../src/core/resources/data_state';
import {
  GetPopularToday,
  RemotePhraseOfTheDayBloc,
  RemotePhraseOfTheDayDone,
  RemotePhraseOfTheDayError,
  RemotePhraseOfTheDayLoading,
  RemotePopularTodayBloc,
  RemotePopularTodayDone,
  GetPhraseOfTheDay,
} from '../../src/presentation/bloc/editorial_feed/home_feeds';

/**
 * A zero timer fires after the promise callbacks already queued, so a bloc fed by resolved
 * promises has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const once = <T>(result: DataState<T>) => ({ call: () => Promise.resolve(result) });

describe('editorial feed states', () => {
  it('keep each feed apart: its own kinds, classes and names, every state with both fields', () => {
    const phrase = new RemotePhraseOfTheDayDone({} as never);
    const popular = new RemotePopularTodayDone([]);
    expect([new RemotePhraseOfTheDayLoading().kind, phrase.kind, new RemotePhraseOfTheDayError('x').kind]).toEqual([
      'RemotePhraseOfTheDayLoading',
      'RemotePhraseOfTheDayDone',
      'RemotePhraseOfTheDayError',
    ]);
    expect(phrase).toBeInstanceOf(RemotePhraseOfTheDayDone);
    expect(popular).not.toBeInstanceOf(RemotePhraseOfTheDayDone);
    expect(popular.data).toEqual([]);
    expect({ ...new RemotePhraseOfTheDayError('x') }).toEqual({ kind: 'RemotePhraseOfTheDayError', error: 'x', data: undefined });
    // toEqual ignores properties that are undefined, so this key list is what proves that data and
    // error exist as own fields even on a loading state.
    expect(Object.keys(new RemotePhraseOfTheDayLoading()).sort()).toEqual(['data', 'error', 'kind']);
    expect(RemotePhraseOfTheDayDone.name).toBe('RemotePhraseOfTheDayDone');
  });

  it('a feed without data fails without an error; the popular list stays loading instead', async () => {
    const phrase = new RemotePhraseOfTheDayBloc(once(new DataSuccess()) as never);
    phrase.add(new GetPhraseOfTheDay());
    const popular = new RemotePopularTodayBloc(once(new DataSuccess()) as never);
    popular.add(new GetPopularToday());
    const failed = new RemotePopularTodayBloc(once(new DataFailed('down')) as never);
    failed.add(new GetPopularToday());
    await settle();
    expect(phrase.state).toBeInstanceOf(RemotePhraseOfTheDayError);
    // A success without data carries no error to pass on, so the error state has an undefined one.
    // A DataFailed, as below, hands over its own error.
    expect(phrase.state.error).toBeUndefined();
    expect(popular.state.kind).toBe('RemotePopularTodayLoading');
    expect([failed.state.kind, failed.state.error]).toEqual(['RemotePopularTodayError', 'down']);
  });
});
