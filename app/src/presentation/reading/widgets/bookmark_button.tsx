/*
 * Draws the bookmark ribbon and the button that toggles it, with the bookmarks read from the
 * service through one hook. A press goes to the service's `toggle`, and the new state comes back
 * through the subscription, so the button keeps no copy of whether its bookmark exists. The one
 * thing it remembers itself is that its own last press was answered with 'full'.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { bookmarksServiceToken } from '../../../injection/bookmarks_rows';
import { useTexts } from '../../i18n/language';
import { useService } from '../../root/service_provider';
import { readerToolsTexts } from '../reader_tools_texts';

/** The account's bookmarks, following every change. */
export function useBookmarks() {
  const service = useService(bookmarksServiceToken);
  // `as const` makes the result a tuple, so destructuring gives the snapshot and the service each
  // their own type instead of a union of both.
  return [useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot), service] as const;
}

/** A ribbon drawn in outline, or filled while the bookmark is kept. */
export function BookmarkRibbon({ filled, size = 22 }: { filled: boolean; size?: number }) {
  // The ribbon is a box without a bottom edge over two triangles made from the borders of empty
  // views, which leave a notch in the middle. At the default size of 22 it is 15.4 wide; the box
  // is 17.16 high and the triangles 4.84, together 22 again.
  const w = size * 0.7;
  return (
    <View style={{ width: w, height: size, alignItems: 'center' }}>
      <View
        style={{
          width: w,
          height: size * 0.78,
          borderWidth: 2,
          borderBottomWidth: 0,
          borderColor: filled ? colors.accent : colors.primaryLight,
          backgroundColor: filled ? colors.accent : colors.transparent,
          borderTopLeftRadius: 2,
          borderTopRightRadius: 2,
        }}
      />
      <View style={{ flexDirection: 'row' }}>
        {[0, 1].map((i) => (
          <View
            key={i}
            style={{
              width: 0,
              height: 0,
              borderTopWidth: size * 0.22,
              borderTopColor: filled ? colors.accent : colors.primaryLight,
              [i === 0 ? 'borderRightWidth' : 'borderLeftWidth']: w / 2,
              [i === 0 ? 'borderRightColor' : 'borderLeftColor']: colors.transparent,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** Keeps or removes a bookmark of the verse or prayer `bookmarkRef`; its pressed state says which. */
export function BookmarkButton({
  bookmarkRef,
  testID = 'bookmark-button',
  focusable,
  tabIndex,
  ref,
  onFocus,
}: {
  bookmarkRef: string;
  testID?: string;
  /** False while another button of the same toolbar holds its one stop in the focus order. */
  focusable?: boolean;
  /**
   * With −1 the Tab key passes over the button, but code can still focus it, as the arrow keys of
   * `useRovingFocus` do.
   */
  tabIndex?: 0 | -1;
  ref?: (el: unknown) => void;
  onFocus?: () => void;
}) {
  const t = useTexts(readerToolsTexts);
  const [snapshot, service] = useBookmarks();
  const kept = snapshot.items.some((b) => b.ref === bookmarkRef);
  // The notice stands under the button that was refused, not under every bookmark button on screen.
  const [refused, setRefused] = useState(false);
  return (
    <View>
      <Pressable
        ref={ref as never}
        focusable={focusable}
        tabIndex={tabIndex}
        onFocus={onFocus}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={kept ? t.removeBookmark : t.bookmark}
        aria-pressed={kept}
        onPress={() => setRefused(service.toggle(bookmarkRef) === 'full')}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <BookmarkRibbon filled={kept} />
      </Pressable>
      {refused && snapshot.full ? (
        <Pressable
          accessibilityRole="alert"
          onPress={() => {
            // The notice needs both this flag and the snapshot's `full`, so it also goes away when
            // the service drops `full` by itself.
            setRefused(false);
            service.dismissFull();
          }}
          style={{ position: 'absolute', top: 44, left: 0, width: 240, zIndex: 2 }}
        >
          <Text style={[font(13, 400, colors.primaryLight), { backgroundColor: colors.primaryDark, padding: 8, borderRadius: 8 }]}>
            {t.bookmarksFull}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
