export abstract class RemotePhraseOfTheDayEvent {
  protected readonly remotePhraseOfTheDayEvent = true;
}

/** Reads the feed once. */
export class GetPhraseOfTheDay extends RemotePhraseOfTheDayEvent {}
