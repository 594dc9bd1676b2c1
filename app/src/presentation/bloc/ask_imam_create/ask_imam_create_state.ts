/** Compared by value: a state equal to the current one is not emitted again. */
export class AskImamCreateReady {
  readonly kind = 'AskImamCreateReady' as const;
}

export class AskImamCreating {
  readonly kind = 'AskImamCreating' as const;
}

export class AskImamCreated {
  readonly kind = 'AskImamCreated' as const;
  constructor(readonly chatId: string) {}
}

export class AskImamCreateError {
  readonly kind = 'AskImamCreateError' as const;
}

export type AskImamCreateState = AskImamCreateReady | AskImamCreating | AskImamCreated | AskImamCreateError;

export function askImamCreateStatesEqual(a: AskImamCreateState, b: AskImamCreateState): boolean {
  if (a.kind !== b.kind) return false;
  // The kinds are equal here, so the cast holds. Two created states with ids "a" and "b" differ
  // and are both emitted, "a" after "a" is not; states without fields are equal by kind alone.
  return !(a instanceof AskImamCreated) || a.chatId === (b as AskImamCreated).chatId;
}
