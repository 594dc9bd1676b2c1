/*
 * Stacks three layers in a box of fixed height: the faded video, the greeting and prayer texts
 * over it, and the order notification on top. While `prayerOfTheMonth` is null, the video, the
 * name and the button are replaced by placeholders, and the month heading and greeting are already
 * readable. The request tap is handed to the parent, which owns the navigation.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import type { PrayerOfTheMonthEntity } from '../../../../domain/entities/prayer_of_the_month_entity';
import { useLanguage, useTexts } from '../../../i18n/language';
import { Shimmer } from '../../../widgets/shimmer';
import { AppTextButton } from '../../../widgets/app_text_button';
import { VideoWithControlsWidget } from '../../../widgets/video/video_with_controls_widget';
import { greetingText, homePageTexts } from '../home_page_texts';
import { HeaderFadeMask } from './header_fade_mask';
import { homeHeaderSlots } from './home_header_slots';

/**
 * Used for both the header box and its loading shimmer, so the sections below don't move when the
 * video replaces the shimmer.
 */
export const headerHeight = 470;
/**
 * `StatusBar.currentHeight` has a value only on Android, hence the zero elsewhere. It is read
 * once, when the module loads. With a bar of 24, the front layer's top margin becomes 16 + 24 =
 * 40.
 */
const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

/** The header: the prayer of the month playing behind the greeting, its name and the request button. */
export function HomeHeaderWidget({
  name,
  prayerOfTheMonth,
  onRequestVideo,
}: {
  name: string;
  /** Null until the prayer of the month is loaded. */
  prayerOfTheMonth: PrayerOfTheMonthEntity | null;
  onRequestVideo: () => void;
}) {
  const t = useTexts(homePageTexts);
  const language = useLanguage();
  const { ChatNotification, OrderNotification } = homeHeaderSlots;
  // The overlay containers use "box-none", so they take no touches themselves: a tap on an empty
  // part reaches the video controls beneath, while the button and notifications still respond. The
  // 29 high shimmer matches the minimum height of `monthName`, and the 56 high blank holds the
  // button's place, because `front` pushes the lower block to the bottom and a missing row would
  // shift the texts above it.
  return (
    <View style={styles.header} testID="home-header">
      <HeaderFadeMask style={StyleSheet.absoluteFill} testID="home-header-background">
        {prayerOfTheMonth ? (
          <View style={styles.video}>
            <VideoWithControlsWidget url={prayerOfTheMonth.video} style={styles.fill} testID="prayer-of-the-month-video" />
          </View>
        ) : (
          <Shimmer width="100%" height={headerHeight} radius={0} />
        )}
      </HeaderFadeMask>
      <View style={styles.front} pointerEvents="box-none">
        <View style={styles.topRow} pointerEvents="box-none">
          <Text accessibilityRole="header" style={styles.greeting}>
            {greetingText(t.greeting, name)}
          </Text>
          <ChatNotification />
        </View>
        <View pointerEvents="box-none">
          <Text style={textStyles.bodyLarge}>{t.monthHeading}</Text>
          {prayerOfTheMonth ? (
            <Text style={styles.monthName} testID="prayer-of-the-month-name">
              {prayerOfTheMonth.subCategory.name.getCurrentTranslation(language)}
            </Text>
          ) : (
            <Shimmer width="80%" height={29} />
          )}
          <View style={{ height: 24 }} />
          {prayerOfTheMonth ? (
            <AppTextButton label={t.requestVideo} onPress={onRequestVideo} />
          ) : (
            <View style={{ height: 56 }} testID="request-video-space" />
          )}
        </View>
      </View>
      <View style={styles.order} pointerEvents="box-none">
        <OrderNotification />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: headerHeight, width: '100%' },
  video: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  front: { flex: 1, margin: 16, marginTop: 16 + topInset, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { ...font(20, 700, colors.primaryLight), flexShrink: 1 },
  monthName: { ...font(24, 700, colors.primaryLight), minHeight: 29 },
  order: { position: 'absolute', top: 70, right: 16 },
});
