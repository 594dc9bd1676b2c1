/** The platform's share sheet. */
export interface ShareContent {
  readonly text: string;
  readonly subject: string;
}

/** shared: the sheet was shown; copied: no sheet here, the text went to the clipboard; dismissed: the user closed it. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
