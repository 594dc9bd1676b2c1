import type { PhraseEntity } from '../../../domain/entities/phrase_entity';

/** Every state holds an optional data field and an optional error field. */
export class RemotePhraseOfTheDayLoading {
  readonly kind = 'RemotePhraseOfTheDayLoading' as const;
  readonly phrase?: PhraseEntity;
  readonly error?: unknown;
}

export class RemotePhraseOfTheDayDone {
  readonly kind = 'RemotePhraseOfTheDayDone' as const;
  readonly error?: unknown;
  constructor(readonly phrase: PhraseEntity) {}
}

export class RemotePhraseOfTheDayError {
  readonly kind = 'RemotePhraseOfTheDayError' as const;
  readonly phrase?: PhraseEntity;
  constructor(readonly error: unknown) {}
}

export type RemotePhraseOfTheDayState = RemotePhraseOfTheDayLoading | RemotePhraseOfTheDayDone | RemotePhraseOfTheDayError;
