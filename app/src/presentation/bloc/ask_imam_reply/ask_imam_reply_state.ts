/** Compared by value (every send passes through `AskImamReplySending`, so each outcome is delivered). */
export class AskImamReplyReady {
  readonly kind = 'AskImamReplyReady' as const;
}

export class AskImamReplySending {
  readonly kind = 'AskImamReplySending' as const;
}

export class AskImamReplySent {
  readonly kind = 'AskImamReplySent' as const;
}

export class AskImamReplyError {
  readonly kind = 'AskImamReplyError' as const;
}

export type AskImamReplyState = AskImamReplyReady | AskImamReplySending | AskImamReplySent | AskImamReplyError;
