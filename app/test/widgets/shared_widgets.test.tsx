// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileCache } from '../../src/platform/file_cache/types';
import { ServiceRegistry } from '../../src/core/registry/service_registry';
import { pictureCacheServiceToken } from '../../src/injection/widget_rows';
import { ServiceProvider } from '../../src/presentation/root/service_provider';
import { AppBar } from '../../src/presentation/widgets/app_bar';
import { AppSafeAreaProvider, SafeInsetsContext, useSafeInsets } from '../../src/presentation/widgets/safe_area';
import { CachedSvg } from '../../src/presentation/pictures/cached_svg';
import { TransparentBackBar } from '../../src/presentation/widgets/transparent_back_bar';
import { CardFadeImageBackgroundWidget, fitInside } from '../../src/presentation/widgets/card_fade_image_background_widget';
import { FadeScrollWidget } from '../../src/presentation/widgets/fade_scroll_widget';
import { FadeWidget } from '../../src/presentation/widgets/fade_widget';
import { isSvg, PictureCacheService } from '../../src/services/file_cache/picture_cache_service';

// Drawing the picture is the browser's part (proven in the browser tests); here only what reaches it matters.
// The bundle's asset registry is the bundler's; a bundled picture here is 600 by 400.
vi.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ width: 600, height: 400 }) } }));
/**
 * Undoes the data URI that the img is given, dropping the prefix and percent-decoding the rest, so
 * a test can compare it with the plain SVG markup. Null means that no img with a source is in the
 * box, which is how the tests tell an empty box from a drawn one.
 */
const drawnPicture = (box: HTMLElement) => {
  const src = box.querySelector('img')?.getAttribute('src');
  return src ? decodeURIComponent(src.replace(/^data:image\/svg\+xml;charset=utf-8,/, '')) : null;
};

// order() and the screen queries look through the whole document, so a tree left mounted by one
// test would be counted in the next. Tests that render twice also call cleanup themselves in
// between where the two trees must not meet.
afterEach(cleanup);

/**
 * querySelectorAll answers in document order, so the returned ids are the order in which the
 * spaces and the entries stand in the tree.
 */
const order = () =>
  Array.from(document.querySelectorAll('[data-testid^="fade-space"], [data-testid^="child-"]')).map((e) => e.getAttribute('data-testid'));
const children = ['a', 'b', 'c'].map((k) => (
  <Text key={k} testID={`child-${k}`}>
    {k}
  </Text>
));

describe('FadeScrollWidget', () => {
  // reverse swaps the ends at which the two spaces stand, while the entries keep their order in
  // the tree. fadeBottom decides whether the bottom space exists at all: with reverse true and
  // fadeBottom false, the list starts directly with child-a and ends with the top space.
  it.each([
    [{ reverse: false, fadeBottom: true }, ['fade-space-top', 'child-a', 'child-b', 'child-c', 'fade-space-bottom']],
    [{ reverse: true, fadeBottom: true }, ['fade-space-bottom', 'child-a', 'child-b', 'child-c', 'fade-space-top']],
    [{ reverse: true, fadeBottom: false }, ['child-a', 'child-b', 'child-c', 'fade-space-top']],
    [{ reverse: false, fadeBottom: false }, ['fade-space-top', 'child-a', 'child-b', 'child-c']],
  ])('%o lays the entries out as %o', (props, expected) => {
    render(
      <FadeScrollWidget topFadeHeight={24} {...props}>
        {children}
      </FadeScrollWidget>,
    );
    expect(order()).toEqual(expected);
    // The top space is present in all four rows and takes its height from topFadeHeight, here 24.
    expect((screen.getByTestId('fade-space-top') as HTMLElement).style.height).toBe('24px');
  });

  it('masks the top band always and the bottom band only with fadeBottom', () => {
    render(
      <FadeScrollWidget testID="faded" topFadeHeight={16} fadeBottom={false} reverse={false}>
        {children}
      </FadeScrollWidget>,
    );
    // In a mask black shows and transparent hides. The last stop stays black at 100%, so the
    // bottom edge is fully visible, while the first 16 pixels go from hidden to shown.
    expect(screen.getByTestId('faded').style.maskImage).toBe('linear-gradient(to bottom, transparent 0px, black 16px, black 100%)');
    cleanup();
    render(
      <FadeWidget testID="pager">
        <Text>page</Text>
      </FadeWidget>,
    );
    // No heights are passed here, so this also pins the default of 16 pixels at both ends. The
    // bottom band begins at calc(100% - 16px), which keeps it 16 pixels high whatever the height
    // of the box.
    expect(screen.getByTestId('pager').style.maskImage).toBe(
      'linear-gradient(to bottom, transparent 0px, black 16px, black calc(100% - 16px), transparent 100%)',
    );
  });
});

/** A file cache that answers from `files` and counts its downloads. */
function fakeFiles(files: Record<string, string>) {
  // A promise runs its executor at once, so gate.open is already the real resolver when fakeFiles
  // returns; the empty function only gives the field a value until then.
  const gate: { open: () => void } = { open: () => undefined };
  const wait = new Promise<void>((r) => (gate.open = r));
  const cache: FileCache & { asked: string[] } = {
    asked: [],
    // The address is noted before the wait, so a request counts even while its answer is held
    // back. Once the gate is open it stays open, and later calls answer without a hold. An address
    // missing from files gives null, the reply for a picture that cannot be had.
    async getText(url) {
      this.asked.push(url);
      await wait;
      return files[url] ?? null;
    },
  };
  // Opening the gate inside an async act lets the waiting download and the state updates it causes
  // settle before the caller's await returns, so the assertions that follow see the new tree.
  return { cache, open: () => act(async () => gate.open()) };
}

/** A registry holding only the picture cache, handed to the component as the root hands the app's. */
function withPictures(service: PictureCacheService) {
  // The registry is made once for each withPictures call, not for each render. Two renders with
  // the same wrapper therefore reach the same service, which the test of the second build depends
  // on.
  const registry = new ServiceRegistry();
  registry.registerSingleton(pictureCacheServiceToken, () => service);
  return ({ children }: { children: React.ReactNode }) => <ServiceProvider registry={registry}>{children}</ServiceProvider>;
}

const picture = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

describe('CachedSvg', () => {
  it('is an empty box of no size until the picture is there, then draws it', async () => {
    const { cache, open } = fakeFiles({ 'http://m/card.svg': picture });
    const service = new PictureCacheService(cache);
    const wrapper = withPictures(service);
    render(<CachedSvg testID="pic" url="http://m/card.svg" style={{ width: 100, height: 80 }} />, { wrapper });
    const empty = screen.getByTestId('pic');
    // The style asks for 100 by 80, yet the box must stay at 0 while the download is held; the
    // asked width appears only after open().
    expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
    expect(drawnPicture(empty)).toBeNull();

    await open();
    expect(drawnPicture(screen.getByTestId('pic'))).toBe(picture);
    expect(screen.getByTestId('pic').style.width).toBe('100px');

    // A later build draws at once from what this run already read.
    cleanup();
    // The component was unmounted, so only the service can still hold the picture. There is no
    // await between this render and the check: the picture has to be there in the first build, not
    // after another round through the cache.
    render(<CachedSvg testID="again" url="http://m/card.svg" />, { wrapper });
    expect(drawnPicture(screen.getByTestId('again'))).toBe(picture);
    // One entry after two renders shows that the second one asked for no download.
    expect(cache.asked).toEqual(['http://m/card.svg']);
  });

  it('stays an empty box and reports nothing when the picture cannot be had', async () => {
    // The spy is set before the render so that errors logged while rendering count too. It has no
    // replacement behaviour, so the messages still reach the console.
    const errors = vi.spyOn(console, 'error');
    const { cache, open } = fakeFiles({});
    render(<CachedSvg testID="pic" url="http://m/missing.svg" />, { wrapper: withPictures(new PictureCacheService(cache)) });
    await open();
    expect(screen.getByTestId('pic').style.width).toBe('0px');
    expect(drawnPicture(screen.getByTestId('pic'))).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps only replies that are vector pictures', () => {
    expect(isSvg(picture, 'image/svg+xml')).toBe(true);
    // An XML declaration and a comment may stand before the svg element, and a missing content
    // type does not rule the reply out.
    expect(isSvg(`<?xml version="1.0"?>\n<!-- made by hand -->\n${picture}`, null)).toBe(true);
    expect(isSvg('<!doctype html><html><body>Not found</body></html>', 'text/html')).toBe(false);
    expect(isSvg('{"message":"Not found"}', 'application/json')).toBe(false);
  });
});

describe('CardFadeImageBackgroundWidget', () => {
  // The expected size is the picture times the smaller of the two ratios. For 100 by 100 in a box
  // of 300 by 150 the ratios are 3 and 1.5, giving 150 by 150, so small pictures are enlarged. For
  // 200 by 100 in 100 by 150 they are 0.5 and 1.5, giving 100 by 50. A picture of no size must
  // give 0 by 0, where plain division would end in NaN.
  it.each([
    [
      { width: 300, height: 150 },
      { width: 100, height: 100 },
      { width: 150, height: 150 },
    ],
    [
      { width: 100, height: 150 },
      { width: 200, height: 100 },
      { width: 100, height: 50 },
    ],
    [
      { width: 100, height: 150 },
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ],
  ])('fits a picture of %o inside %o', (box, pic, drawn) => {
    expect(fitInside(box, pic)).toEqual(drawn);
  });

  it('keeps the place of an absent badge, and reacts to taps only with onTap', () => {
    const onTap = vi.fn();
    render(
      <CardFadeImageBackgroundWidget
        testID="tappable"
        imageAsset={{ uri: 'x.png' }}
        badge="New"
        title="Ask Imam"
        description="Ask a question"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('tappable'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New')).toBeTruthy();

    // The first card is still mounted, so both are in the document and their different test ids
    // keep the queries apart.
    render(<CardFadeImageBackgroundWidget testID="still" imageAsset={{ uri: 'x.png' }} title="Prayer" description="Soon" />);
    const still = screen.getByTestId('still');
    expect(still.getAttribute('role')).toBeNull();
    // Opacity 0 hides the badge but leaves it in the layout, so cards with and without one line
    // up. The empty string for the other card means that no opacity was set on it.
    expect(screen.getByTestId('still-badge').style.opacity).toBe('0');
    expect(screen.getByTestId('tappable-badge').style.opacity).toBe('');
  });
});

describe('safe areas', () => {
  // What the root's provider hands down on a phone with a notch and a gesture bar.
  const notchAndGesture = { top: 47, right: 0, bottom: 34, left: 0 };

  it('move the app bar and the back bar below the status bar; without the root nothing moves', () => {
    render(
      <SafeInsetsContext.Provider value={notchAndGesture}>
        <AppBar title="Settings" />
        <TransparentBackBar onBack={() => undefined} label="Back" />
      </SafeInsetsContext.Provider>,
    );
    const bar = screen.getByRole('heading');
    // The inset is added to the height as well as to the padding: 103 less 47 leaves 56 for the
    // bar's own content. Padding alone would squeeze the title.
    expect([bar.style.height, bar.style.paddingTop]).toEqual(['103px', '47px']);
    expect((screen.getByLabelText('Back').parentElement as HTMLElement).style.top).toBe('47px');
    cleanup();
    // With no provider above it the bar falls back to the context's default, which must amount to
    // insets of zero.
    render(<AppBar title="Settings" />);
    expect(screen.getByRole('heading').style.paddingTop).toBe('0px');
  });

  it('on the web are read from the page once the first frame is drawn, and again when they change', async () => {
    // Only timeouts and animation frames are faked. Promises stay real, which the async act calls
    // below need in order to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // jsdom knows no env(): the page's padding stands in for what a phone reports.
    let padding = { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' };
    // The mock reads the variable padding at each call, so assigning a new object changes what the
    // next reading finds.
    const computed = vi.spyOn(window, 'getComputedStyle').mockImplementation(() => padding as unknown as CSSStyleDeclaration);
    const Shown = () => <Text testID="insets">{JSON.stringify(useSafeInsets())}</Text>;
    try {
      render(
        <AppSafeAreaProvider>
          <Shown />
        </AppSafeAreaProvider>,
      );
      const shown = () => JSON.parse(screen.getByTestId('insets').textContent ?? '');
      expect(shown()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
      // The first render must answer with zeros without touching the page's styles; the reading
      // belongs after the first frame.
      expect(computed).not.toHaveBeenCalled();
      padding = { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' };
      // The frame is advanced first and the waiting timeouts are run after it, so a timeout set
      // during the frame is run as well. In the other order it would still be pending at the
      // check.
      await act(async () => void vi.advanceTimersToNextFrame());
      await act(async () => void vi.runOnlyPendingTimers());
      expect(shown()).toEqual(notchAndGesture);
      // A rotation: the probe's padding moves, and its transition's end reads them again.
      padding = { paddingTop: '0px', paddingRight: '47px', paddingBottom: '21px', paddingLeft: '47px' };
      // The probe carries no test id, so it is found as the hidden element directly under the
      // body. It must be picked up while the provider is mounted, because unmounting removes it.
      const probe = Array.from(document.body.children).find((e) => (e as HTMLElement).style.visibility === 'hidden') as HTMLElement;
      // dispatchEvent returns a boolean; void drops it so that act gets a callback returning
      // nothing.
      act(() => void probe.dispatchEvent(new Event('transitionend')));
      expect(shown()).toEqual({ top: 0, right: 47, bottom: 21, left: 47 });
      cleanup();
      expect(document.body.contains(probe)).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with fake timers
      // or a false getComputedStyle.
      computed.mockRestore();
      vi.useRealTimers();
    }
  });
});
