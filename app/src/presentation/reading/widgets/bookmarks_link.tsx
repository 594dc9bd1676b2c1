/*
 * Puts a ribbon button in the title bar that opens the '/bookmarks' route. The ribbon stays in
 * outline here, as it stands for the whole list and not for one kept bookmark.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { readerToolsTexts } from '../reader_tools_texts';
import { BookmarkRibbon } from './bookmark_button';

/** The title bar's button to the bookmarks page. */
export function BookmarksLink() {
  const t = useTexts(readerToolsTexts);
  const navigator = useNavigator();
  return (
    <Pressable
      testID="bookmarks-link"
      accessibilityRole="button"
      accessibilityLabel={t.bookmarks}
      onPress={() => void navigator.pushNamed('/bookmarks')}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <BookmarkRibbon filled={false} />
    </Pressable>
  );
}
