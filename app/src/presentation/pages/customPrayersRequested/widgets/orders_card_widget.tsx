/*
 * Shows one prayer request as a fixed-size card whose look depends on how far the request has
 * come. Readiness decides both the background, video or waiting picture, and whether the text band
 * can be pressed. Opening is left to the caller, which gets the whole request back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import type { PrayerRequestEntity } from '../../../../domain/entities/prayer_request_entity';
import { useLanguage, useTexts } from '../../../i18n/language';
import { AssetSvg } from '../../../widgets/asset_svg';
import { VideoWithControlsWidget } from '../../../widgets/video/video_with_controls_widget';
import { orderIcons } from '../../../customPrayers/order_icons';
import { ordersTexts } from '../../../customPrayers/orders_texts';
import { LinearFade } from '../../../widgets/linear_fade';

/**
 * Delivered and waiting cards share this height, so a card keeps its size when its video arrives.
 */
export const orderCardHeight = 500;

// Transparent at the top, black at 80 % from 38 % of the height, black at the bottom.
const bandStops = [
  [0, 0],
  [0.38, 0.8],
  [1, 1],
] as const;

/**
 * One request: its video once delivered, a waiting picture before; over the lower part the prayer, the
 * intention and the imam. The band of a delivered request opens the fulfilled prayer page.
 */
export function OrdersCardWidget({ request, onOpen }: { request: PrayerRequestEntity; onOpen: (request: PrayerRequestEntity) => void }) {
  const language = useLanguage();
  const t = useTexts(ordersTexts);
  // Must imply that `product` is set, because the video's address is read below with a non-null
  // assertion. Readiness is also tested before cancellation, so the cancelled text can appear only
  // on a request that isn't ready; other waiting requests show the clock. Until the request is
  // ready the band is disabled and isn't announced as a button.
  const ready = request.isReady;
  return (
    <View style={styles.card} testID="order-card">
      {ready ? (
        <VideoWithControlsWidget url={request.product!} style={StyleSheet.absoluteFill} testID="order-video" />
      ) : (
        <View style={StyleSheet.absoluteFill} testID="order-waiting">
          <Image source={orderIcons.blurryOrder} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <View style={styles.center}>
            {request.isCancelled ? (
              <Text style={[font(16, 700, colors.primaryLight), styles.cancelled]} testID="order-cancelled">
                {t.cancelled}
              </Text>
            ) : (
              <AssetSvg source={orderIcons.clockFull} width={48} height={48} />
            )}
          </View>
        </View>
      )}
      <Pressable
        disabled={!ready}
        onPress={() => onOpen(request)}
        accessibilityRole={ready ? 'button' : undefined}
        style={styles.band}
        testID="order-band"
      >
        <LinearFade color="#000000" stops={bandStops} style={styles.bandFade} />
        <Text style={font(18, 700, colors.primaryLight)}>{request.subCategory.name.getCurrentTranslation(language)}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[font(14, 400, colors.primaryLight), styles.line]}>
          {`${t.intention}: ${request.personalization}`}
        </Text>
        <Text
          style={[font(14, 400, colors.primaryLight), styles.line]}
        >{`${t.imam}: ${request.seller.name.getCurrentTranslation(language)}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The band is drawn after the background and lies on top of it, taking presses in its own area and
 * leaving the rest of the card to the video controls. Its top padding of 56 gives the gradient
 * room to darken before the first line of text. The fade fills the band and comes first among its
 * children, so the texts are painted over it. The band's lower corners repeat the card's radius of
 * 30.
 */
const styles = StyleSheet.create({
  card: { height: orderCardHeight, borderRadius: 30, overflow: 'hidden', backgroundColor: colors.primaryDark },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 56,
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  bandFade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  line: { marginTop: 6 },
  cancelled: { textAlign: 'center', paddingHorizontal: 32 },
});
