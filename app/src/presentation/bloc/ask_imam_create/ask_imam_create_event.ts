import type { AskMode } from '../../../domain/enums/ask_mode';

export class Create {
  constructor(readonly mode: AskMode) {}
}

export class Reset {}

export type AskImamCreateEvent = Create | Reset;
