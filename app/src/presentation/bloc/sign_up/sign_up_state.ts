// The sign-up family: its own Ready, Done and Error, distinct from the sign-in family's.
export class Ready {
  readonly kind = 'Ready' as const;
}

export class ErrorInvalidEmail {
  readonly kind = 'ErrorInvalidEmail' as const;
}

export class ErrorPasswordsDoNotMatch {
  readonly kind = 'ErrorPasswordsDoNotMatch' as const;
}

export class ErrorPasswordTooShort {
  readonly kind = 'ErrorPasswordTooShort' as const;
}

/** The code was mailed; the modal moves to code entry. */
export class FilledEmailAndPassword {
  readonly kind = 'FilledEmailAndPassword' as const;
  readonly email: string;
  readonly password: string;
  constructor(args: { email: string; password: string }) {
    this.email = args.email;
    this.password = args.password;
  }
}

/**
 * Emitted as soon as a code is submitted; `ErrorWrongCode`, `Error` or `Done` follows it.
 */
export class ConfirmingCode {
  readonly kind = 'ConfirmingCode' as const;
}

export class ErrorWrongCode {
  readonly kind = 'ErrorWrongCode' as const;
}

/**
 * Hides the global `Error` inside this module; importing the states as a namespace avoids the same
 * clash elsewhere.
 */
export class Error {
  readonly kind = 'Error' as const;
}

export class Done {
  readonly kind = 'Done' as const;
}

export type SignUpState =
  | Ready
  | ErrorInvalidEmail
  | ErrorPasswordsDoNotMatch
  | ErrorPasswordTooShort
  | FilledEmailAndPassword
  | ConfirmingCode
  | ErrorWrongCode
  | Error
  | Done;

/**
 * Given to the bloc as its `equals`. States without fields are equal when their kinds match.
 */
export function signUpStatesEqual(a: SignUpState, b: SignUpState): boolean {
  if (a.kind !== b.kind) return false;
  // The only state with data: the same e-mail with another password is a different state. The
  // `instanceof` checks also narrow both types for the field comparison.
  if (a instanceof FilledEmailAndPassword && b instanceof FilledEmailAndPassword) {
    return a.email === b.email && a.password === b.password;
  }
  return true;
}
