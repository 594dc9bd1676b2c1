/** How an Ask Imam chat was opened; written on the wire and in the chat document as its name. */
export const AskMode = {
  /** The backend matches the user with an imam. */
  random: 'random',
  /** The user asks without sharing their identity. */
  anonymous: 'anonymous',
} as const;
export type AskMode = (typeof AskMode)[keyof typeof AskMode];

/** "anonymous" gives `anonymous`; any other value (another case, "", missing) gives `random`. */
export function askModeFromName(name: unknown): AskMode {
  return name === AskMode.anonymous ? AskMode.anonymous : AskMode.random;
}
