/** E-mail and password as the user typed them; never stored. */
export class CredentialsEntity {
  readonly email: string;
  readonly password: string;
  constructor(args: { email: string; password: string }) {
    this.email = args.email;
    this.password = args.password;
  }
}
