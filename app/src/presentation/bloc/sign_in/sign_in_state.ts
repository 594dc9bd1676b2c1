// The sign-in family: its own Ready, Done and Error, distinct from the sign-up family's.
export class Ready {
  readonly kind = 'Ready' as const;
}

export class Done {
  readonly kind = 'Done' as const;
}

export class Error {
  readonly kind = 'Error' as const;
}

export type SignInState = Ready | Done | Error;

export const signInStatesEqual = (a: SignInState, b: SignInState): boolean => a.kind === b.kind;
