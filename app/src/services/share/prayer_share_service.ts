import type { PreferenceStore } from '../../platform/preferences/types';
import type { ShareContent, ShareOutcome, ShareSheet } from '../../platform/share/types';

/** Key of how often a fulfilled prayer video was shared. */
export const shareCountKey = 'share_count';

/** Shares a fulfilled prayer video and counts the shares. */
export class PrayerShareService {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly preferences: PreferenceStore,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const count = this.preferences.getInt(shareCountKey) ?? 0;
    const counted = this.preferences.setInt(shareCountKey, count + 1);
    // The sheet opens at once: a browser offers it only right after the tap.
    const outcome = await this.sheet.share(content);
    await counted;
    return outcome;
  }
}
