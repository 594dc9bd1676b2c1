/*
 * Plays one finished prayer video, with controls laid over it. The request either arrives with the
 * route or is looked up by id in the requests bloc; both ways end in the same component, which
 * creates a player model for the video address and disposes of it again. The controls read a
 * snapshot of that model and send commands back to it, so the model, not React state, owns
 * position, playing and repeat. Sharing and its short "copied" notice are handled beside the
 * model.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { prayerShareServiceToken } from '../../../injection/custom_prayer_rows';
import { prayerRequestRequestsBlocToken } from '../../../injection/services_rows';
import { RequestsLoaded, RequestsLoading } from '../../bloc/prayer_request_requests/prayer_request_requests_state';
import { FormatTime } from '../../../utils/format_time';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { AppProgressIndicator } from '../../widgets/app_progress_indicator';
import { AppSlider } from '../../widgets/app_slider';
import { AssetSvg } from '../../widgets/asset_svg';
import { CirclePlayIcon } from '../../widgets/video/circle_play_icon';
import { createVideoController } from '../../widgets/video/video_controller';
import { VerticalMask } from '../../widgets/video/vertical_mask';
import { VideoSurface } from '../../widgets/video/video_surface';
import { orderIcons } from '../../customPrayers/order_icons';
import { ordersTexts } from '../../customPrayers/orders_texts';
import { useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { useBlocState } from '../../root/use_bloc';
import { FulfilledPlayerModel } from './fulfilled_player_model';

// Hidden at the top edge, fully shown from 40 % to 50 % of the height, hidden again from 95 % down.
const videoMask = [
  [0, 0],
  [0.4, 1],
  [0.5, 1],
  [0.95, 0],
  [1, 0],
] as const;

/**
 * One delivered prayer video with full controls: slider, ±10 seconds, repeat and share. Opened from an
 * address, the page finds the request among the user's own, showing progress while they arrive.
 */
export function CustomPrayerFulfilled() {
  // A request passed along with the route is used directly; the id matters only when there is
  // none.
  const { request, requestId } = useRouteArgs('/customPrayerFulfilled');
  return <Page>{request ? <FulfilledVideo request={request} /> : <ReopenedVideo requestId={requestId} />}</Page>;
}

/** The page behind its transparent title bar. */
function Page({ children }: { children: React.ReactNode }) {
  // The bar is drawn after the content and with a higher zIndex, so the back button stays
  // reachable over the video, the progress view and the error text alike.
  const navigator = useNavigator();
  const t = useTexts(ordersTexts);
  return (
    <View style={styles.page}>
      {children}
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.back} onPress={() => navigator.pop()} hitSlop={8} style={styles.back}>
          <AssetSvg source={orderIcons.back} width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
}

function FulfilledVideo({ request }: { request: PrayerRequestEntity }) {
  // Null for the first render, because the model is created in an effect and not while rendering.
  // That way each model created has a cleanup that disposes of it.
  const [model, setModel] = useState<FulfilledPlayerModel | null>(null);
  useEffect(() => {
    const m = new FulfilledPlayerModel(createVideoController(request.product ?? ''));
    m.start();
    setModel(m);
    // Runs on leaving the page and before a model for another product is created, so two videos do
    // not play at once. The effect depends on the product address only: a reloaded request object
    // with the same address leaves the running player alone.
    return () => m.dispose();
  }, [request.product]);
  return model ? <FulfilledPlayer model={model} request={request} /> : <Loading />;
}

/** The video of the user's request `requestId`, once the user's requests have arrived and it is delivered. */
function ReopenedVideo({ requestId }: { requestId: string | null }) {
  const t = useTexts(ordersTexts);
  const state = useBlocState(useRootBloc(prayerRequestRequestsBlocToken));
  // Without the null check, a missing requestId would match the first request that has no id yet.
  const found = state instanceof RequestsLoaded ? state.requests.find((r) => r.id !== null && r.id === requestId) : undefined;
  // A request that exists but is not delivered counts as not found here and ends in the same
  // message as an unknown id.
  const ready = found?.isReady ? found : null;
  // The list reloads at each new sign-in token: the video found meanwhile plays on.
  const [seen, setSeen] = useState<PrayerRequestEntity | null>(null);
  // Setting state during render makes React render again at once; the comparison by reference ends
  // this after one extra pass, since seen then equals ready.
  if (ready && ready !== seen) setSeen(ready);
  // The remembered request counts only while loading. Say request A is playing and the list
  // reloads: found is undefined, but seen still gives A, so the same FulfilledVideo stays mounted
  // and plays on. Once the list is back, it decides again, and a request no longer in it gives way
  // to the message.
  const shown = ready ?? (state instanceof RequestsLoading ? seen : null);
  if (shown) return <FulfilledVideo request={shown} />;
  if (state instanceof RequestsLoading) return <Loading />;
  // Two cases remain: the list has loaded without a delivered match, or the bloc is in neither the
  // loaded nor the loading state, which shows the general failure text.
  return (
    <View style={styles.center} testID="fulfilled-missing">
      <Text accessibilityRole="alert" style={[textStyles.bodyMedium, styles.message]}>
        {state instanceof RequestsLoaded ? t.videoNotFound : t.failed}
      </Text>
    </View>
  );
}

/**
 * Fills its parent absolutely, so it can stand alone or lie over the video surface while the
 * player is still loading.
 */
function Loading() {
  return (
    <View style={styles.center} testID="fulfilled-loading">
      <AppProgressIndicator />
    </View>
  );
}

function FulfilledPlayer({ model, request }: { model: FulfilledPlayerModel; request: PrayerRequestEntity }) {
  const language = useLanguage();
  const t = useTexts(ordersTexts);
  // Both functions are handed over detached from the model, so they must work without a receiver.
  // getSnapshot must also return the same object until something changes, or React would keep
  // rendering. The third argument serves rendering on a server.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const [copied, setCopied] = useState(false);
  const analytics = useService(analyticsServiceToken);
  const sharing = useService(prayerShareServiceToken);

  // The event names the action and not the current state: with repeat on, a tap logs the "do not
  // repeat" event and then switches repeat off. The button's label and icon, by contrast, show the
  // state as it is.
  const toggleRepeat = () => {
    analytics.event(state.repeat ? 'order_audio_do_not_repeat_click' : 'order_audio_repeat_click');
    void model.setRepeat(!state.repeat);
  };
  const share = async () => {
    analytics.event('order_audio_share_click');
    // The shared text ends with the video address itself, after the translated wording and a
    // colon.
    const outcome = await sharing.share({ text: `${t.shareText}: ${request.product ?? ''}`, subject: t.shareSubject });
    // Other outcomes show no notice, as nothing was put on the clipboard for the user to be told
    // about.
    if (outcome === 'copied') setCopied(true);
  };
  // Hides the notice after 3 seconds. A second copy within that time sets the same value, so the
  // running timer goes on and is not restarted. The cleanup stops the timer if the page closes
  // first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 3000);
    return () => clearTimeout(timer);
  }, [copied]);

  // The video surface stays mounted in both cases; only the layer above it switches between
  // progress and controls, so the end of loading does not rebuild the surface. Slider, position
  // and duration all work in milliseconds, and the slider seeks through the model, with its value
  // coming back in the next snapshot.
  return (
    <>
      <VerticalMask stops={videoMask} style={StyleSheet.absoluteFill}>
        <VideoSurface controller={model.controller as never} style={StyleSheet.absoluteFill} testID="fulfilled" />
      </VerticalMask>
      {state.loading ? (
        <Loading />
      ) : (
        <View style={styles.controls} testID="fulfilled-controls">
          <Text style={font(20, 700, colors.primaryLight)}>{request.subCategory.name.getCurrentTranslation(language)}</Text>
          <Text style={[font(14, 400, colors.primaryLight), styles.line]}>{`${t.intention}: ${request.personalization}`}</Text>
          <Text
            style={[font(14, 400, colors.primaryLight), styles.line]}
          >{`${t.imam}: ${request.seller.name.getCurrentTranslation(language)}`}</Text>
          <AppSlider
            value={state.positionMs}
            max={state.durationMs}
            onChange={(ms) => model.seek(ms)}
            style={styles.slider}
            testID="fulfilled-slider"
          />
          <View style={styles.times}>
            <Text style={font(12, 400, colors.primaryLight)} testID="fulfilled-position">
              {FormatTime.formatTime(state.positionMs)}
            </Text>
            <Text style={font(12, 400, colors.primaryLight)} testID="fulfilled-duration">
              {FormatTime.formatTime(state.durationMs)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={state.repeat ? t.repeatOn : t.repeatOff}
              onPress={toggleRepeat}
              hitSlop={8}
              testID="fulfilled-repeat"
            >
              <AssetSvg source={state.repeat ? orderIcons.repeat : orderIcons.noRepeat} width={28} height={28} />
            </Pressable>
            <View style={styles.middle}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.back10}
                onPress={() => model.back10()}
                hitSlop={8}
                testID="fulfilled-back10"
              >
                <AssetSvg source={orderIcons.rewind10} width={32} height={32} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.playing ? t.pause : t.play}
                onPress={() => model.playPause()}
                hitSlop={8}
                style={styles.playPause}
                testID="fulfilled-play"
              >
                <CirclePlayIcon playing={state.playing} size={40} color={colors.primaryLight} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.forward10}
                onPress={() => model.forward10()}
                hitSlop={8}
                testID="fulfilled-forward10"
              >
                <AssetSvg source={orderIcons.forward10} width={32} height={32} />
              </Pressable>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.share}
              onPress={() => void share()}
              hitSlop={8}
              testID="fulfilled-share"
            >
              <AssetSvg source={orderIcons.share} width={28} height={28} />
            </Pressable>
          </View>
          {copied ? (
            <Text accessibilityRole="alert" style={[font(14, 400, colors.primaryLight), styles.copied]}>
              {t.copied}
            </Text>
          ) : null}
        </View>
      )}
    </>
  );
}

/**
 * The bar, the centred views and the controls are positioned absolutely and take no room from the
 * video, which fills the page behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 84,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 2,
  },
  back: { padding: 8 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 24, right: 24, bottom: 48 },
  line: { marginTop: 4 },
  slider: { marginTop: 16 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 36 },
  playPause: {},
  copied: { marginTop: 12, textAlign: 'center' },
  message: { textAlign: 'center', paddingHorizontal: 32 },
});
