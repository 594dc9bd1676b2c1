/*
 * Picks one of three bodies from the sellers state (a spinner, the cards, or a message) and shows
 * it under a heading that stays in place. No selection is kept here: a tap goes to the controller,
 * and the choice comes back through the state prop. Both scrolling bodies share one refresh
 * callback, so a pull works from the message as well as from the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import type { RemoteAvailableSellersState } from '../../../bloc/remote_available_sellers/remote_available_sellers_state';
import { requestTexts } from '../../../customPrayers/request_texts';
import { useTexts } from '../../../i18n/language';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeScrollWidget } from '../../../widgets/fade_scroll_widget';
import type { CustomPrayerRequestController, CustomPrayerRequestState } from '../custom_prayer_request_controller';
import { ProductExecutorsCardUnavailableWidget } from './product_executors_card_unavailable_widget';
import { ProductExecutorsCardWidget } from './product_executors_card_widget';

/** Step 0: the hadith and the imams, those who take orders first; pulling down loads them again. */
export function ProductExecutorsListWidget({
  sellers,
  state,
  controller,
}: {
  sellers: RemoteAvailableSellersState;
  state: CustomPrayerRequestState;
  controller: CustomPrayerRequestController;
}) {
  const t = useTexts(requestTexts);
  const refresh = () => controller.refresh();
  let body: React.ReactNode;
  if (sellers.kind === 'RemoteAvailableSellersLoading') {
    body = (
      <View style={styles.center}>
        <AppProgressIndicator />
      </View>
    );
  } else if (sellers.kind === 'RemoteAvailableSellersDone' && sellers.availableSellers.length > 0) {
    // Keys are the list position with a prefix, so the two lists cannot collide: the first
    // available seller is a0, the first unavailable one u0. A card is selected only if its index
    // matches and a seller is set; selectedIndex 0 with a null seller marks no card. Unavailable
    // cards get no onSelect, so they cannot be chosen from here.
    body = (
      <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false} onRefresh={refresh} testID="imam-list">
        <View style={styles.hadith}>
          <Text style={[textStyles.bodyMedium, styles.hadithText]}>{`"${t.hadith}"`}</Text>
          <Text style={[font(14, 600, colors.disabled), styles.hadithLabel]}>{t.hadithLabel}</Text>
        </View>
        {sellers.availableSellers.map((seller, i) => (
          <ProductExecutorsCardWidget
            key={`a${i}`}
            seller={seller}
            selected={state.selectedIndex === i && state.seller !== null}
            onSelect={() => controller.select(i, seller)}
          />
        ))}
        {sellers.unavailableSellers.map((seller, i) => (
          <ProductExecutorsCardUnavailableWidget key={`u${i}`} seller={seller} />
        ))}
      </FadeScrollWidget>
    );
  } else {
    // A finished load without an available seller ends here and reads noExperts, even if
    // unavailable sellers came with it. A kind other than loading or done reads as failed.
    const text = sellers.kind === 'RemoteAvailableSellersDone' ? t.noExperts : t.failed;
    body = (
      <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false} onRefresh={refresh}>
        <View style={styles.message}>
          <Text style={[textStyles.bodyMedium, styles.centered]}>{text}</Text>
        </View>
      </FadeScrollWidget>
    );
  }
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={[font(20, 700, colors.primaryLight), styles.heading]}>
        {t.step0Heading}
      </Text>
      {body}
    </View>
  );
}

/**
 * The minHeight of message gives its text spare room to be centred in; without it the view would
 * be only as tall as the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { marginBottom: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hadith: { borderRadius: 15, backgroundColor: colors.primaryDark, padding: 16, marginBottom: 12 },
  hadithText: { fontStyle: 'italic' },
  hadithLabel: { marginTop: 8, textAlign: 'right' },
  message: { minHeight: 300, justifyContent: 'center' },
  centered: { textAlign: 'center' },
});
