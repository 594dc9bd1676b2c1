/** The signed-in user's profile document ("users"/uid), written only by the backend. */
export class ProfileEntity {
  readonly email: string;
  /** The token balance. */
  readonly tokens: number;
  /** Stored questionnaire answers. */
  readonly personalization: Readonly<Record<string, unknown>>;
  constructor(args: { email: string; tokens: number; personalization?: Record<string, unknown> }) {
    this.email = args.email;
    this.tokens = args.tokens;
    this.personalization = args.personalization ?? {};
  }
}

/** One snapshot of the profile document. `toProfile` parses it and throws when a required field is missing. */
export interface ProfileSnapshotEntity {
  readonly exists: boolean;
  toProfile(): ProfileEntity;
}

/** Live snapshots of the profile document; `listen` returns the cancel function. */
export interface ProfileStream {
  listen(onSnapshot: (snapshot: ProfileSnapshotEntity) => void, onError?: (error: unknown) => void): () => void;
}
