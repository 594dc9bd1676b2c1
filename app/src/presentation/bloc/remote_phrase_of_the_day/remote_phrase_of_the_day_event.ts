/** Reads the feed once. */
export class GetPhraseOfTheDay {
  readonly kind = 'GetPhraseOfTheDay' as const;
}

export type RemotePhraseOfTheDayEvent = GetPhraseOfTheDay;
