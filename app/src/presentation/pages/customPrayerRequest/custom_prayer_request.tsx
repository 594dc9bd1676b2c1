/*
 * Builds one controller per visit out of app-wide state machines, services and route arguments,
 * then draws its snapshot as a pager of two window-wide steps. Input flows one way: taps, swipes
 * and typed text call controller methods, which replace the snapshot, and the subscribed step
 * component renders again. Confirming ends either in a submitted request or in a token purchase
 * followed by the request, and acceptance comes back through a callback that opens the next page.
 * The controller has to be started after mounting and disposed on leaving, because its listeners
 * and credit timer live outside React.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appConfig } from '../../../config/app_config';
import { colors, font, textButtonTheme, textStyles } from '../../../config/theme/theme';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { profileBlocToken } from '../../../injection/auth_rows';
import { customPrayerDeviceServiceToken } from '../../../injection/custom_prayer_rows';
import { iapBlocToken, queryTokenPacksUseCaseToken } from '../../../injection/purchase_rows';
import { remoteAvailableSellersBlocToken } from '../../../injection/seller_rows';
import { prayerRequestBlocToken, prayerRequestRequestsBlocToken } from '../../../injection/services_rows';
import { requestPagePackIds } from '../../../domain/usecases/iap/query_token_packs_usecase';
import { orderIcons } from '../../customPrayers/order_icons';
import { requestTexts } from '../../customPrayers/request_texts';
import { useTexts } from '../../i18n/language';
import { useBackHandler, useNavigator, useRouteArgs } from '../../navigation/navigator';
import { useReloadedRootBloc, useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { useBlocState } from '../../root/use_bloc';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetSvg } from '../../widgets/asset_svg';
import { TokensDisplayWidget } from '../../profile/tokens_display_widget';
import { CustomPrayerRequestController, type CustomPrayerRequestState } from './custom_prayer_request_controller';
import { FadeIn } from './widgets/fade_in';
import { ProductExecutorsListWidget } from './widgets/product_executors_list_widget';
import { ProductPersonalizeWidget } from './widgets/product_personalize_widget';
import { decorationMs } from '../../widgets/motion';

/** The two-step request page: choose an imam, then personalise the prayer and confirm. */
export function CustomPrayerRequest() {
  const { subCategory } = useRouteArgs('/customPrayerRequest');
  const navigator = useNavigator();
  // The root state machines are shared with the rest of the app, so the cleanup below leaves them
  // open and closes only the page's own request machine.
  const profile = useRootBloc(profileBlocToken);
  const iap = useRootBloc(iapBlocToken);
  // The imams' list loaded before the page opened (ahead of need, or for an earlier page) is shown at once and
  // loaded again.
  const sellers = useReloadedRootBloc(remoteAvailableSellersBlocToken);
  const requests = useRootBloc(prayerRequestRequestsBlocToken);
  const queryPacks = useService(queryTokenPacksUseCaseToken);
  const device = useService(customPrayerDeviceServiceToken);
  const analytics = useService(analyticsServiceToken);
  // The page's own request machine, discarded with the page.
  const prayerRequest = useService(prayerRequestBlocToken);
  // The lazy initialiser runs once per mount, so the controller keeps the dependencies of the
  // first render; values from later renders never reach it. Rebuilding it on a render would drop
  // the chosen imam, both fields and the key that protects a resend from becoming a second order.
  const [controller] = useState(
    () =>
      new CustomPrayerRequestController({
        subCategory,
        prayerRequest,
        profile,
        iap,
        sellers,
        requests,
        // Asks only for the packs this page offers. Until the answer arrives the controller's pack
        // list is empty, and confirming with too small a balance then finds no pack and starts no
        // purchase.
        queryPacks: () => queryPacks.call({ params: requestPagePackIds }),
        keepScreenOn: (on) => device.keepScreenOn(on),
        event: (name, value) => analytics.event(name, value),
        onAccepted: () => void navigator.pushNamed('/customPrayerPaymentCompleted'),
        creditWaitMs: appConfig.purchaseCreditWaitMs,
      }),
  );
  // Listening starts after the commit, not during render. On leaving, the controller is disposed
  // first, so its listeners are gone before the request machine closes; disposing also cancels the
  // credit wait and lets the screen sleep again.
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
      prayerRequest.close();
    };
  }, [controller, prayerRequest]);

  return (
    <View style={styles.page} testID="custom-prayer-request">
      <RequestSteps controller={controller} />
    </View>
  );
}

/**
 * Draws the bar, the progress track and both steps from one controller snapshot. The step lives in
 * the controller while the scroll offset lives in the pager, and goTo and onScroll keep the two in
 * agreement.
 */
function RequestSteps({ controller }: { controller: CustomPrayerRequestController }) {
  const t = useTexts(requestTexts);
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  // Works because the controller replaces its state object on each change and otherwise returns
  // the same one. Both functions are arrow fields, so they can be passed without binding.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // The list widget gets the imams straight from the state machine; the controller listens to the
  // same machine only to keep the selection on the chosen imam when the list is replaced.
  const sellers = useBlocState(useRootBloc(remoteAvailableSellersBlocToken));
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at 0.5, the value of step 0, so the bar opens half full and the first run of the effect
  // below moves nothing.
  const progress = useRef(new Animated.Value(0.5)).current;

  useEffect(() => {
    // Step 0 gives (0 + 1) / 2 = 0.5 and step 1 gives 1, drawn as 50% and 100% of the track. The
    // native driver has to stay off because it can't animate width.
    Animated.timing(progress, {
      toValue: (state.step + 1) / 2,
      duration: decorationMs(1000),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [progress, state.step]);
  useEffect(
    () => () => {
      // A swipe may still be settling when the page goes away; its timer must not fire afterwards.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Sets the step at once, so the bar moves together with the scroll. The scroll events this
  // causes also arm the settle timer, which at rest finds the step already right and does nothing.
  const goTo = (step: 0 | 1) => {
    pager.current?.scrollTo({ x: step * width, animated: true });
    controller.setStep(step);
  };
  // A swipe between the steps sets the step once the pager comes to rest.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is taken now, so the timer judges the position of the last event that armed it.
    const x = e.nativeEvent.contentOffset.x;
    // Each event restarts the 120 ms wait. Events come about every 32 ms while the pager moves, so
    // the step isn't switched back and forth halfway through a swipe.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // With a width of 390, an offset of 200 gives 0.51 and rounds to step 1, while 180 gives
      // 0.46 and stays at step 0. The lower bound of 1 avoids dividing by a zero width, and any
      // result other than 1 counts as step 0.
      const step = Math.round(x / Math.max(1, width)) === 1 ? 1 : 0;
      // Reads the live state, since the state of the render that created this handler may be out
      // of date when the timer fires.
      if (step !== controller.state.step) controller.setStep(step);
    }, 120);
  };
  const back = () => {
    // Checked again at the press, because a request or purchase may have begun since the button
    // was last drawn.
    if (!controller.backEnabled) return;
    Keyboard.dismiss();
    // From personalising, back returns to the imams with the selection and typed text kept; from
    // the first step it leaves the page.
    if (controller.state.step === 1) goTo(0);
    else navigator.pop();
  };
  // The system back gesture leaves the page, except while tokens are being bought.
  useBackHandler(() => controller.state.buying);

  return (
    <>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.back}
          accessibilityState={{ disabled: !controller.backEnabled }}
          disabled={!controller.backEnabled}
          onPress={back}
          hitSlop={8}
          style={[styles.back, !controller.backEnabled && styles.disabled]}
          testID="request-back"
        >
          <AssetSvg source={orderIcons.back} width={24} height={24} />
        </Pressable>
        <View style={styles.flex} />
        <View style={styles.chip}>
          <TokensDisplayWidget />
        </View>
      </View>
      <View style={styles.track}>
        <Animated.View
          testID="request-progress"
          style={[styles.progress, { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
        />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        style={styles.flex}
      >
        <View style={[styles.step, { width }]} testID="request-step-0">
          <ProductExecutorsListWidget sellers={sellers} state={state} controller={controller} />
          <FadeIn visible={state.seller !== null} style={styles.bottom}>
            <AppTextButton label={t.continue} onPress={() => goTo(1)} testID="request-continue" />
          </FadeIn>
        </View>
        <View style={[styles.step, { width }]} testID="request-step-1">
          <ProductPersonalizeWidget
            name={state.name}
            intention={state.intention}
            onName={(v) => controller.setName(v)}
            onIntention={(v) => controller.setIntention(v)}
            confirmArea={<ConfirmArea controller={controller} state={state} />}
          />
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The price, note and confirm button under the two fields. Its children are built even while
 * FadeIn hides them, so the seller may be null here and the price then falls back to 0.
 */
function ConfirmArea({ controller, state }: { controller: CustomPrayerRequestController; state: CustomPrayerRequestState }) {
  const t = useTexts(requestTexts);
  // Only swaps the label for a spinner. The button still takes presses, and it is the controller's
  // confirm that ignores them while either flag is set.
  const busy = state.processing || state.buying;
  return (
    <FadeIn visible={controller.confirmShown} style={styles.confirm}>
      <View style={styles.priceRow}>
        <Text style={font(16, 400, colors.primaryLight)}>{`${t.priceLabel}: `}</Text>
        <View style={styles.priceSpacer} />
        <Text style={font(16, 700, colors.primaryLight)} testID="request-price">{`${state.seller?.price ?? 0} 📿`}</Text>
      </View>
      <Text style={[textStyles.labelSmall, styles.note]}>{t.note}</Text>
      {state.creditLate ? (
        <Text accessibilityRole="alert" style={[font(14, 400, colors.accent), styles.note]}>
          {t.creditLate}
        </Text>
      ) : null}
      <AppTextButton
        accessibilityLabel={t.confirm}
        onPress={() => {
          Keyboard.dismiss();
          // For a price of 5 and a balance of 2, this buys the cheapest pack of at least 3 tokens,
          // and the controller sends the request itself once the balance reaches 5. With 5 or more
          // it sends at once.
          controller.confirm();
        }}
        testID="request-confirm"
        style={styles.confirmButton}
      >
        {busy ? (
          <ActivityIndicator size={24} color={textButtonTheme.textColor} testID="request-spinner" />
        ) : (
          <Text style={textButtonTheme.textStyle}>{t.confirm}</Text>
        )}
      </AppTextButton>
    </FadeIn>
  );
}

/**
 * A step gets its width inline, not here, because goTo and onScroll both count in whole window
 * widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  bar: { height: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  chip: { justifyContent: 'center', marginRight: 8 },
  disabled: { opacity: 0.4 },
  track: { height: 4, marginHorizontal: 16, borderRadius: 2, backgroundColor: colors.primaryDark, overflow: 'hidden' },
  progress: { height: '100%', backgroundColor: colors.primaryLight },
  step: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  bottom: { paddingVertical: 16 },
  confirm: { marginTop: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceSpacer: { flex: 1 },
  note: { marginTop: 8 },
  confirmButton: { marginTop: 16 },
});
