/*
 * Turns the request list state into one of four views: placeholders, cards, the empty text or the
 * failure text. A pull sends a load event to the bloc, and the result comes back as a new state
 * prop, not through the refresh callback. Opening a card and leaving the empty page both go
 * through the navigator.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyles } from '../../../../config/theme/theme';
import { CustomPrayerFulfilledPageArguments } from '../../../../config/routes/route_arguments';
import type { PrayerRequestEntity } from '../../../../domain/entities/prayer_request_entity';
import type { PrayerRequestRequestsBloc } from '../../../bloc/prayer_request_requests/prayer_request_requests_bloc';
import { LoadRequestsStream } from '../../../bloc/prayer_request_requests/prayer_request_requests_event';
import {
  RequestsLoaded,
  RequestsLoading,
  type PrayerRequestRequestsState,
} from '../../../bloc/prayer_request_requests/prayer_request_requests_state';
import { useTexts } from '../../../i18n/language';
import { useNavigator } from '../../../navigation/navigator';
import { AppTextButton } from '../../../widgets/app_text_button';
import { FadeScrollWidget } from '../../../widgets/fade_scroll_widget';
import { ordersTexts } from '../../../customPrayers/orders_texts';
import { Shimmer } from '../../../widgets/shimmer';
import { orderCardHeight, OrdersCardWidget } from './orders_card_widget';

/** How long the refresh indicator stays after a pull. */
const refreshHoldMs = 1000;

/** The order cards by the state of the request list: placeholders, cards, the empty text or the failure. */
export function OrdersListWidget({ state, bloc }: { state: PrayerRequestRequestsState; bloc: Pick<PrayerRequestRequestsBloc, 'add'> }) {
  const t = useTexts(ordersTexts);
  const navigator = useNavigator();
  // Does not wait for the requests themselves: the promise ends after the fixed 1000 ms, whether
  // the new state arrives sooner or later.
  const refresh = async () => {
    bloc.add(new LoadRequestsStream());
    await new Promise((r) => setTimeout(r, refreshHoldMs));
  };
  // The whole request travels in the route arguments, and void drops the navigator's result, which
  // is not needed here.
  const open = (request: PrayerRequestEntity) =>
    void navigator.pushNamed('/customPrayerFulfilled', new CustomPrayerFulfilledPageArguments(request));

  // Five placeholders of card height stand in for the list. They are not in a scroll widget, so
  // there is nothing to pull while loading.
  if (state instanceof RequestsLoading) {
    return (
      <View style={styles.list} testID="orders-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <Shimmer key={i} width="100%" height={orderCardHeight} radius={30} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  // The cards keep the order of the state; nothing is sorted here. Keys are positions, so when a
  // new request arrives on top, each mounted card receives the request now at its place through
  // its props.
  if (state instanceof RequestsLoaded && state.requests.length > 0) {
    return (
      <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false} onRefresh={refresh} style={styles.list} testID="orders-list">
        {state.requests.map((request, i) => (
          <View key={i} style={styles.entry}>
            <OrdersCardWidget request={request} onOpen={open} />
          </View>
        ))}
      </FadeScrollWidget>
    );
  }
  // Here a loaded state can only be an empty one; all others count as a failure. Both texts can be
  // pulled to reload, but only the empty one gets the button back to the root page.
  const empty = state instanceof RequestsLoaded;
  return (
    <View style={styles.fill}>
      <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false} onRefresh={refresh} style={styles.fill}>
        <View style={styles.message}>
          <Text style={[textStyles.bodyMedium, styles.centered]}>{empty ? t.empty : t.failed}</Text>
        </View>
      </FadeScrollWidget>
      {empty ? (
        <View style={styles.bottom}>
          <AppTextButton label={t.emptyButton} onPress={() => navigator.popUntilRoot()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 16 },
  placeholder: { marginVertical: 8 },
  entry: { marginBottom: 16 },
  message: { minHeight: 400, justifyContent: 'center', paddingHorizontal: 24 },
  centered: { textAlign: 'center' },
  bottom: { padding: 16 },
});
