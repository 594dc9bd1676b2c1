/*
 * Draws a small stack of round portraits over the page for requests that deserve attention, and
 * makes the whole stack one button. The request list comes from the shared bloc's state,
 * `orderNotificationSelection` picks what to show, and `OrderBubble` draws each pick. Any state
 * other than loaded, or an empty selection, renders nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors, font } from '../../config/theme/theme';
import type { PrayerRequestEntity } from '../../domain/entities/prayer_request_entity';
import { prayerRequestRequestsBlocToken } from '../../injection/services_rows';
import { RequestsLoaded } from '../bloc/prayer_request_requests/prayer_request_requests_state';
import { useTexts } from '../i18n/language';
import { useNavigator } from '../navigation/navigator';
import { orderNotificationSelection } from './order_notification_selection';
import { ordersTexts } from './orders_texts';
import { useRootBloc } from '../root/root_blocs';
import { useBlocState } from '../root/use_bloc';

const BUBBLE = 48;
const STROKE = 2.5;
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * Bubbles with the imams' portraits for requests in progress (a ring at 40 %) and for videos not yet seen
 * (a full ring); a tap opens the requested prayers. Shows nothing while there is nothing to offer.
 */
export function InAppOrderNotificationWidget({ style }: { style?: StyleProp<ViewStyle> }) {
  // The hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  const state = useBlocState(useRootBloc(prayerRequestRequestsBlocToken));
  const navigator = useNavigator();
  const t = useTexts(ordersTexts);
  if (!(state instanceof RequestsLoaded)) return null;
  const taken = orderNotificationSelection(state.requests);
  if (taken.length === 0) return null;
  // The selection holds at most two, so the square is 48 or 96 wide. The second bubble sits 36
  // down and 16 in from the right, reaching 84 down and 64 across, which stays inside the 96.
  const side = taken.length * BUBBLE;
  return (
    <Pressable
      onPress={() => void navigator.pushNamed('/customPrayersRequested')}
      accessibilityRole="button"
      accessibilityLabel={t.orders}
      style={[{ width: side, height: side }, style]}
      testID="in-app-order-notification"
    >
      {taken.map((request, i) => (
        <View key={i} style={{ position: 'absolute', top: 36 * i, right: 16 * i }}>
          <OrderBubble request={request} />
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Layers portrait, dark veil, ring and label in that order, so the text stays readable on a bright
 * picture. `isReady` alone switches colour, arc, label and test id together.
 */
function OrderBubble({ request }: { request: PrayerRequestEntity }) {
  const ready = request.isReady;
  // A stroke is centred on its path, so half its width is taken off: (48 - 2.5) / 2 = 22.75, and
  // the outer edge lands exactly on 24.
  const r = (BUBBLE - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  // The 40 % is a fixed figure, not measured progress. The dash is about 57 of a circumference of
  // 143, and the gap is a full circumference, so no second dash appears. The -90 degree rotation
  // starts the arc at the top instead of at three o'clock.
  const share = ready ? 1 : 0.4;
  return (
    <View style={styles.bubble} testID={ready ? 'order-bubble-ready' : 'order-bubble-progress'}>
      <Image source={{ uri: request.seller.picture }} style={styles.portrait} />
      <View style={styles.darken} />
      <View style={styles.ring} pointerEvents="none">
        <Svg width={BUBBLE} height={BUBBLE}>
          <Circle cx={BUBBLE / 2} cy={BUBBLE / 2} r={r} stroke={colors.primaryLight} strokeWidth={STROKE} fill="none" />
          <Circle
            cx={BUBBLE / 2}
            cy={BUBBLE / 2}
            r={r}
            stroke={ready ? RED : GREEN}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${BUBBLE / 2} ${BUBBLE / 2})`}
          />
        </Svg>
      </View>
      <Text style={[font(11, 700, colors.primaryLight), styles.label]}>{ready ? '100%' : '40%'}</Text>
    </View>
  );
}

/**
 * All layers but the label are absolute, which leaves the label alone in the flow for the bubble
 * to centre.
 */
const styles = StyleSheet.create({
  bubble: { width: BUBBLE, height: BUBBLE, alignItems: 'center', justifyContent: 'center' },
  portrait: { position: 'absolute', width: BUBBLE, height: BUBBLE, borderRadius: BUBBLE / 2 },
  darken: { position: 'absolute', width: BUBBLE, height: BUBBLE, borderRadius: BUBBLE / 2, backgroundColor: 'rgba(0,0,0,0.5)' },
  ring: { position: 'absolute', top: 0, left: 0 },
  label: { textAlign: 'center' },
});
