/** The phone files of the shared widgets, the navigation and the media players. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, BackHandler, Text, View } from 'react-native';
import { faceStack } from '../../src/config/theme/face_stack';
import { audioPlayerFactory } from '../../src/platform/audio/audio_player_factory';
import { useTextFaces } from '../../src/platform/fonts/text_faces';
import { HeaderFadeMask } from '../../src/presentation/pages/home/widgets/header_fade_mask';
import { OnBoardingVideo } from '../../src/presentation/pages/onBoardingAnimation/widgets/onboarding_video';
import { useOverlayFocus, usePageFocus } from '../../src/presentation/navigation/overlay_focus';
import { BarrierFade, OverlayBox, PageSlide } from '../../src/presentation/navigation/page_transitions';
import { bindSystemBack } from '../../src/presentation/navigation/system_back';
import { ReadSurahPlayerController } from '../../src/presentation/pages/surahPage/widgets/read_surah_player_controller';
import { ValueNotifier } from '../../src/presentation/pages/surahPage/value_notifier';
import { AssetIcon } from '../../src/presentation/widgets/asset_icon';
import { AssetLottie } from '../../src/presentation/widgets/asset_lottie';
import { AssetSvg } from '../../src/presentation/widgets/asset_svg';
import { FadeInView } from '../../src/presentation/widgets/fade_in_view';
import { FadeMask } from '../../src/presentation/widgets/fade_mask';
import { onReducedMotionSetting, reducedMotionSetting } from '../../src/presentation/widgets/reduced_motion';
import { SvgPicture } from '../../src/presentation/widgets/svg_picture';
import { createVideoController } from '../../src/presentation/widgets/video/video_controller';
import { VerticalMask } from '../../src/presentation/widgets/video/vertical_mask';
import { VideoSurface } from '../../src/presentation/widgets/video/video_surface';
import { FakeReader, alFatihah } from '../../test/reading/player_fakes';
import { audioPlayers, videoPlayers } from '../support/media_doubles';

// Jest hoists these mocks above the imports, so the app's modules load the doubles. Audio and
// video share one module, the same one whose `audioPlayers` and `videoPlayers` the tests read, so
// the last entry is the player the app code has just made.
jest.mock('expo-audio', () => jest.requireActual('../support/media_doubles'));
jest.mock('expo-video', () => jest.requireActual('../support/media_doubles'));
// Keeps the package's own exports except `useFonts`, which answers loaded and without error from
// the first render; the text faces test at the end relies on it.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), useFonts: jest.fn(() => [true, null]) }));
jest.mock('expo-asset', () => jest.requireActual('../support/asset_double'));
jest.mock('expo-file-system', () => jest.requireActual('../support/file_system_double'));

/**
 * A zero timeout lets pending promise callbacks run, and `act` applies the state updates they
 * cause. It needs real timers: on a fake clock that nobody advances it would not resolve.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the recitation player on the phone', () => {
  it("turns the reader's page when the audio module reports the end of a verse", async () => {
    // The waits of this test pass on a fake clock; the `finally` below brings the real one back
    // even after a failure, since later tests wait in real time.
    jest.useFakeTimers();
    try {
      const currentPage = new ValueNotifier(0);
      const bar = new ReadSurahPlayerController({
        player: audioPlayerFactory.create(),
        sourceUrl: 'https://media.test/recitations/1.mp3',
        reader: new FakeReader(currentPage),
        currentPage,
        surah: alFatihah,
        from: 1,
        to: 7,
        analytics: { event: () => undefined },
      });
      const module = audioPlayers.at(-1)!;
      // Not awaited yet: the status report and the 600 ms that follow have to come first, and on
      // the fake clock time moves just when the test advances it.
      const opened = bar.open();
      module.status(0);
      await jest.advanceTimersByTimeAsync(600);
      await opened;
      expect(module.source).toEqual({ uri: 'https://media.test/recitations/1.mp3' });
      bar.playPause();
      await jest.advanceTimersByTimeAsync(900);
      expect(module.calls).toContain('play');
      // Playback is simulated by reporting positions. From page 0, a report of 6.09 turns the
      // reader to page 1 and one of 11.68 to page 2, each checked after 900 ms for the
      // controller's timers to run.
      module.status(6.09);
      await jest.advanceTimersByTimeAsync(900);
      expect(currentPage.value).toBe(1);
      module.status(11.68);
      await jest.advanceTimersByTimeAsync(900);
      expect(currentPage.value).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('videos on the phone', () => {
  it('a video controller follows its player and releases it', async () => {
    const c = createVideoController('https://media.test/v.mp4');
    const player = videoPlayers.at(-1)!;
    const seen: number[] = [];
    c.addListener(() => seen.push(c.value.positionMs));
    // Started before the player is ready and awaited after, so the report arrives while the
    // initialization is pending.
    const init = c.initialize();
    // The player counts in seconds and the controller in milliseconds: 12.5 becomes a duration of
    // 12500.
    player.ready(12.5);
    await init;
    expect(c.value).toMatchObject({ initialized: true, durationMs: 12500 });
    expect(player.source).toEqual({ uri: 'https://media.test/v.mp4' });
    // The event's payload is empty, so the new position has to come from the player itself: 3.2 s
    // is read as 3200 ms.
    player.currentTime = 3.2;
    player.emit('timeUpdate', {});
    expect(c.value.positionMs).toBe(3200);
    // A seek before the start is held at 0 instead of passing a negative time to the player.
    c.seekTo(-5);
    expect(player.currentTime).toBe(0);
    c.dispose();
    expect(player.released).toBe(true);
    // The controller is already disposed here, so the surface has to render without a live player.
    // No prop asks for 'cover'; it is what the surface uses by itself.
    render(<VideoSurface controller={c} testID="surface" />);
    expect(screen.getByTestId('surface').props.accessibilityHint).toBe('cover');
  });

  it('the onboarding video reports ready and its playback', async () => {
    const onReady = jest.fn();
    const onPlayback = jest.fn();
    const ref = React.createRef<{ play(): void; pause(): void }>();
    render(<OnBoardingVideo ref={ref} source={1} onReady={onReady} onPlayback={onPlayback} />);
    const player = videoPlayers.at(-1)!;
    // Readiness reaches the component from outside React, so it is reported inside `act` to have
    // its updates applied before the checks.
    act(() => player.ready(8));
    expect(onReady).toHaveBeenCalledWith(9 / 16);
    act(() => ref.current!.play());
    expect(onPlayback).toHaveBeenLastCalledWith({ playing: true, positionMs: 0, durationMs: 8000 });
    // The end counts as stopped at the full length: 8 s gives a position of 8000 ms, though the
    // test never moves the player's time itself.
    act(() => player.emit('playToEnd', {}));
    expect(onPlayback).toHaveBeenLastCalledWith({ playing: false, positionMs: 8000, durationMs: 8000 });
  });
});

describe('navigation on the phone', () => {
  it("the hardware back button is the navigator's system back", () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const controller = { systemBack: jest.fn(() => true) };
    const stop = bindSystemBack(controller as never);
    // The handler is taken from the latest registration, the one `bindSystemBack` has just made,
    // and called by hand in place of a key press.
    const handler = add.mock.calls.at(-1)![1];
    expect(add.mock.calls.at(-1)![0]).toBe('hardwareBackPress');
    // In React Native, true means the press was handled, which keeps the platform from going on to
    // its default of leaving the app.
    expect(handler()).toBe(true);
    expect(controller.systemBack).toHaveBeenCalled();
    stop();
  });

  it('a pushed page slides in and says when it is there; overlays come in with their content', async () => {
    const onEntered = jest.fn();
    render(
      <View>
        <PageSlide animate onEntered={onEntered} testID="page">
          <Text>pushed page</Text>
        </PageSlide>
        <BarrierFade>
          <Text>barrier</Text>
        </BarrierFade>
        <OverlayBox sheet testID="sheet">
          <Text>sheet</Text>
        </OverlayBox>
      </View>,
    );
    // Checked right after the first render, before the slide has ended: the content must be there
    // from the start and not wait for the animation.
    expect(screen.getByText('pushed page')).toBeTruthy();
    expect(screen.getByText('sheet')).toBeTruthy();
    // The slide takes real time, so the wait is given up to 10 s, more than the testing library's
    // default, to bear a slow machine.
    await waitFor(() => expect(onEntered).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('leaves the focus of overlays and pages to the phone', () => {
    function Probe() {
      // The ref is attached to no element and stays null, so both hooks have to run without one;
      // the text appearing shows that neither threw.
      const ref = React.useRef(null);
      useOverlayFocus(ref, undefined);
      usePageFocus(ref, true, true);
      return <Text>focus</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('focus')).toBeTruthy();
  });

  it("follows the device's reduce-motion setting", async () => {
    const seen: boolean[] = [];
    onReducedMotionSetting((r) => seen.push(r));
    const listen = AccessibilityInfo.addEventListener as jest.Mock;
    // React Native's Jest setup replaces `addEventListener` with a mock, so the device's change is
    // played by finding the registered callback among its calls and invoking it.
    const changed = listen.mock.calls.find((c) => c[0] === 'reduceMotionChanged')?.[1] as ((v: boolean) => void) | undefined;
    expect(changed).toBeDefined();
    changed!(true);
    // One change must do both: update the value read on demand and tell the listener, exactly
    // once.
    expect([reducedMotionSetting(), seen]).toEqual([true, [true]]);
    // The setting is held outside this test and nothing resets it, so it is put back to false for
    // the tests that follow.
    changed!(false);
  });
});

describe('pictures, masks and faces on the phone', () => {
  it('draws SVG pictures, icons and masks with their content', async () => {
    // Every call builds a new Response because a body can be read just once, and more than one
    // picture may fetch.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<svg viewBox="0 0 1 1"/>'));
    render(
      <View>
        <SvgPicture xml="<svg viewBox='0 0 1 1'><rect width='1' height='1'/></svg>" fit="cover" />
        <AssetIcon icon="search" size={20} />
        <AssetSvg source={{ uri: 'file:///icon.svg' }} width={30} height={30} testID="svg" />
        <FadeMask top={10} bottom={0} testID="fade">
          <Text>faded list</Text>
        </FadeMask>
        <HeaderFadeMask testID="header">
          <Text>header</Text>
        </HeaderFadeMask>
        <VerticalMask
          stops={[
            [0, 0],
            [1, 1],
          ]}
        >
          <Text>masked video</Text>
        </VerticalMask>
        <FadeInView duration={300}>
          <Text>fading in</Text>
        </FadeInView>
      </View>,
    );
    // Lets the fetched pictures arrive inside `act`, so their updates are applied before the
    // checks.
    await flush();
    for (const text of ['faded list', 'header', 'masked video', 'fading in']) expect(screen.getByText(text)).toBeTruthy();
    // The size comes from the width and height props; the second entry is undefined, as no style
    // is passed here.
    expect(screen.getByTestId('svg').props.style).toEqual([{ width: 30, height: 30 }, undefined]);
  });

  // Under Jest, requiring a JSON file gives its content and not a module id, so the file is
  // registered with the bundled files double to get an id like the one the app sees.
  it('plays an animation handed over as data, as a loader, or as a file beside the script', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file's module id, as the bundler gives it
    const fileId = require('../support/bundled_files.js').register(require.resolve('../../assets/lotties/update.json'));
    render(
      <View>
        <AssetLottie source={{ v: '5.7', layers: [] }} testID="data" />
        <AssetLottie source={() => Promise.resolve({ default: { v: '5.7', layers: [] } })} testID="loader" />
        <AssetLottie source={fileId as never} testID="file" />
      </View>,
    );
    // The native view takes the animation as JSON text, so it is parsed back for comparing;
    // parsing throws while the prop is still undefined.
    const json = (id: string) => JSON.parse(screen.getByTestId(id).props.sourceJson as string) as { v: string };
    // The file and the loader deliver their animation asynchronously, so both are awaited before
    // `json` reads them.
    await waitFor(() => expect(screen.getByTestId('file').props.sourceJson).toBeDefined());
    await waitFor(() => expect(screen.getByTestId('loader').props.sourceJson).toBeDefined());
    expect([json('data').v, json('loader').v]).toEqual(['5.7', '5.7']);
    // The file is compared whole with the real asset, which shows that the id led to the right
    // content and that nothing was lost on the way.
    expect(json('file')).toEqual(jest.requireActual('../../assets/lotties/update.json'));
  });

  it('loads the text faces before the first page and names each face by its family', () => {
    function Probe() {
      return <Text>{useTextFaces() ? 'faces ready' : 'waiting'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('faces ready')).toBeTruthy();
    // On the phone the stack is the family name alone, with no fallback families added.
    expect(faceStack('Poppins_600SemiBold')).toBe('Poppins_600SemiBold');
  });
});
