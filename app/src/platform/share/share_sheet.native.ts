/*
 * Opens React Native's share sheet and reports how it ended, with errors returned as an outcome.
 */
import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './types';

/** The phone's share sheet. */
export function createShareSheet(): ShareSheet {
  return {
    async share({ text, subject }: ShareContent) {
      try {
        const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
        // Android does not report dismissal, so a closed sheet counts as shared there.
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
