/** Limits both sides enforce: the app keeps its inputs inside them, the server refuses what is outside. */

/** An e-mail address as the accounts and the linking codes accept it. */
export const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const maxEmailLength = 254;

/** The rating dialog's comment, in characters. */
export const maxRatingCommentLength = 300;

/** A question to an imam, in characters as a person counts them. */
export const maxAskMessageLength = 800;

/** Characters as a person counts them (a surrogate pair is one). */
export const messageLength = (text: string): number => [...text].length;

/** A prayer request's personalization: two fields of 100 characters joined by " - ". */
export const maxPersonalizationLength = 203;

/** How an Ask Imam chat is opened. */
export const askModes = ['random', 'anonymous'] as const;
export type AskModeName = (typeof askModes)[number];

/** A document id: letters, digits, "_" and "-", never a path of its own. */
export const documentIdPattern = /^[A-Za-z0-9_-]{1,200}$/;
export const chatIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The key of one paid call (an order, a question): the server places what one key asks for once, so a repeat
 * never pays twice.
 */
export const requestKeyPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** A device's push token as the messaging services hand them out. */
export const pushTokenPattern = /^[A-Za-z0-9_:-]{16,512}$/;

/** Default body limit of a backend call, in bytes. */
export const apiBodyLimit = 16 * 1024;

/** An installation's id as the push relay accepts it. */
export const installationIdPattern = /^[A-Za-z0-9_-]{16,128}$/;

/** Limits of the analytics collector; the app cuts longer texts rather than have them refused. */
export const analyticsLimits = {
  /** Largest accepted request body of a batch, in bytes. */
  bodyBytes: 128 * 1024,
  recordsPerBatch: 200,
  name: 200,
  value: 4000,
  stack: 16000,
} as const;

/** The bookmarks one account keeps, and the changes one call may carry (a queue sent after a time offline). */
export const maxBookmarks = 500;
export const maxBookmarkChangesPerCall = 100;
/**
 * What a bookmark points at: a verse as "surah:verse" (such as "2:255"), or a prayer (a sub-category) as
 * "prayer:" and its id.
 */
export const bookmarkRefPattern = /^(?:[1-9][0-9]{0,2}:[1-9][0-9]{0,2}|prayer:[A-Za-z0-9_-]{1,200})$/;
/** The refusal code of an add that would take an account past `maxBookmarks`. */
export const bookmarksFullCode = 'bookmarks-full';
