export class SubmitEmailAndPassword {
  readonly kind = 'SubmitEmailAndPassword' as const;
  readonly email: string;
  readonly password: string;
  readonly repeatPassword: string;
  constructor(args: { email: string; password: string; repeatPassword: string }) {
    this.email = args.email;
    this.password = args.password;
    this.repeatPassword = args.repeatPassword;
  }
}

/** Carries the e-mail and password from the modal's fields: the state machine keeps nothing between events. */
export class SubmitCode {
  readonly kind = 'SubmitCode' as const;
  readonly code: string;
  readonly email: string;
  readonly password: string;
  constructor(args: { code: string; email: string; password: string }) {
    this.code = args.code;
    this.email = args.email;
    this.password = args.password;
  }
}

export type SignUpEvent = SubmitEmailAndPassword | SubmitCode;
