/** The ids of dialog titles that name their dialogs, for dialogs whose code loads after the page that opens them. */
export const rateUsTitleId = 'rate-us-title';
