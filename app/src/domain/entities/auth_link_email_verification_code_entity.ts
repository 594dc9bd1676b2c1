/** The address being linked and the code from the e-mail, as typed. */
export class AuthLinkEmailVerificationCodeEntity {
  readonly email: string;
  readonly code: string;
  constructor(args: { email: string; code: string }) {
    this.email = args.email;
    this.code = args.code;
  }
}
