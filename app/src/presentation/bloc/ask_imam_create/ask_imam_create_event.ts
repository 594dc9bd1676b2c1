/*
 * Requests to the creation bloc: open a chat in one mode, or drop the last outcome.
 */
import type { AskMode } from '../../../domain/enums/ask_mode';

export class Create {
  readonly kind = 'Create' as const;
  constructor(readonly mode: AskMode) {}
}

export class Reset {
  readonly kind = 'Reset' as const;
}

export type AskImamCreateEvent = Create | Reset;
