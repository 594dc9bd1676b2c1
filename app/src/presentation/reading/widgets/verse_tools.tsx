/*
 * Draws the toolbar of a single verse: a bookmark button, a share button and a short notice beside
 * them. Pressing share gathers the verse's texts, reference and web address, hands them to the
 * sharing service and waits for its outcome, which decides whether a notice appears. The notice is
 * local state, and an effect clears it after four seconds. Both buttons take their focus props
 * from one roving-focus hook, so the item indexes 0 and 1 must stay in step with the count of 2
 * passed to it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { appConfig } from '../../../config/app_config';
import { colors, font } from '../../../config/theme/theme';
import { verseRef } from '../../../domain/entities/bookmark_entity';
import type { QuranSurahEntity } from '../../../domain/entities/quran_entity';
import { verseShareServiceToken } from '../../../injection/reader_settings_rows';
import { useLanguage, useTexts } from '../../i18n/language';
import { useService } from '../../root/service_provider';
import { readerToolsTexts } from '../reader_tools_texts';
import { BookmarkButton } from './bookmark_button';
import { useRovingFocus } from '../use_roving_focus';

/** The web address that opens the whole surah at the verse. */
export const verseAddress = (base: string, surah: number, verse: number): string =>
  `${base}/surahPage?surah=${surah}${verse > 1 ? `&verse=${verse}` : ''}`;

/** Three dots joined by two lines: the share sign. */
function ShareSign() {
  const dot = (top: number, left: number) => (
    <View style={{ position: 'absolute', top, left, width: 7, height: 7, borderRadius: 4, backgroundColor: colors.primaryLight }} />
  );
  // Rotation turns a view about its centre, so each line stays centred at x = 10 (4 + 12 / 2),
  // midway between the dot centres at 3.5 and 16.5; a negative angle rises to the right.
  const line = (top: number, rotate: string) => (
    <View
      style={{ position: 'absolute', top, left: 4, width: 12, height: 2, backgroundColor: colors.primaryLight, transform: [{ rotate }] }}
    />
  );
  return (
    <View style={{ width: 20, height: 20 }}>
      {line(5, '-28deg')}
      {line(13, '28deg')}
      {dot(0, 13)}
      {dot(7, 0)}
      {dot(13, 13)}
    </View>
  );
}

/** The bookmark and share buttons of a verse page. */
export function VerseTools({ surah, verse, onScreen = true }: { surah: QuranSurahEntity; verse: number; onScreen?: boolean }) {
  const t = useTexts(readerToolsTexts);
  const language = useLanguage();
  const sharing = useService(verseShareServiceToken);
  const [notice, setNotice] = useState<string | null>(null);
  // The cleanup drops the running timer when the text changes or the toolbar unmounts, so an old
  // timer can't cut a newer, different notice short.
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), 4000);
    return () => clearTimeout(timer);
  }, [notice]);
  const n = surah.details.number;
  const share = async () => {
    // For surah 2, verse 255 the reference ends in "2:255" and the address in
    // "?surah=2&verse=255"; verse 1 leaves the verse parameter out.
    const outcome = await sharing.share({
      arabic: surah.arabicText(verse),
      translation: surah.translation(verse, language),
      reference: `${surah.details.name.getCurrentTranslation(language)} ${n}:${verse}`,
      address: verseAddress(appConfig.serverUrl, n, verse),
    });
    // Any other outcome leaves the notice as it was.
    if (outcome === 'copied') setNotice(t.copied);
    else if (outcome === 'failed') setNotice(t.shareFailed);
  };
  // One stop in the focus order, as a toolbar is: the arrow keys go from the bookmark to the share button.
  const roving = useRovingFocus(2, onScreen);
  return (
    <View accessibilityRole="toolbar" aria-label={t.verseTools} style={{ flexDirection: 'row', alignItems: 'center' }} {...roving.group}>
      <BookmarkButton bookmarkRef={verseRef(n, verse)} {...roving.item(0)} />
      <Pressable
        {...roving.item(1)}
        testID="share-verse"
        accessibilityRole="button"
        accessibilityLabel={t.share}
        onPress={() => void share()}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <ShareSign />
      </Pressable>
      {notice ? (
        <Text accessibilityRole="alert" aria-live="polite" style={[font(13, 400, colors.primaryLight), { marginLeft: 4 }]}>
          {notice}
        </Text>
      ) : null}
    </View>
  );
}
