import type { ShareContent, ShareOutcome, ShareSheet } from './types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The browser's share sheet (Web Share); where there is none, the text is copied to the clipboard. */
export function createShareSheet(): ShareSheet {
  return {
    async share({ text, subject }: ShareContent) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (!nav) return 'failed';
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ text, title: subject });
          return 'shared';
        } catch (e) {
          if ((e as { name?: string }).name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, not allowed here): fall back to the clipboard.
        }
      }
      return copy(text);
    },
  };
}
