/**
 * Carries the entered e-mail and password as the sign-in event, identified by its literal `kind`.
 */
export class SubmitEmailAndPassword {
  readonly kind = 'SubmitEmailAndPassword' as const;
  readonly email: string;
  readonly password: string;
  constructor(args: { email: string; password: string }) {
    this.email = args.email;
    this.password = args.password;
  }
}

export type SignInEvent = SubmitEmailAndPassword;
