/*
 * Builds the phrase feed's state classes with the shared `feedStates` factory.
 */
import type { PhraseEntity } from '../../../domain/entities/phrase_entity';
import { feedStates, type FeedState } from '../editorial_feed/editorial_feed_state';

/**
 * Both literals must stay the same as in the type below.
 */
export const {
  Loading: RemotePhraseOfTheDayLoading,
  Done: RemotePhraseOfTheDayDone,
  Error: RemotePhraseOfTheDayError,
} = feedStates<PhraseEntity>()('RemotePhraseOfTheDay', 'phrase');

export type RemotePhraseOfTheDayState = FeedState<'RemotePhraseOfTheDay', 'phrase', PhraseEntity>;
