import type { PhraseEntity } from '../../../domain/entities/phrase_entity';

/** Every state holds an optional data field and an optional error field. */
export abstract class RemotePhraseOfTheDayState {
  abstract readonly kind: 'RemotePhraseOfTheDayLoading' | 'RemotePhraseOfTheDayDone' | 'RemotePhraseOfTheDayError';
  constructor(
    readonly phrase?: PhraseEntity,
    readonly error?: unknown,
  ) {}
}

export class RemotePhraseOfTheDayLoading extends RemotePhraseOfTheDayState {
  readonly kind = 'RemotePhraseOfTheDayLoading' as const;
  constructor() {
    super();
  }
}

export class RemotePhraseOfTheDayDone extends RemotePhraseOfTheDayState {
  readonly kind = 'RemotePhraseOfTheDayDone' as const;
  constructor(override readonly phrase: PhraseEntity) {
    super(phrase);
  }
}

export class RemotePhraseOfTheDayError extends RemotePhraseOfTheDayState {
  readonly kind = 'RemotePhraseOfTheDayError' as const;
  constructor(error: unknown) {
    super(undefined, error);
  }
}
