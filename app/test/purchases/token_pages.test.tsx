// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../src/core/bloc/bloc';
import { DataFailed, DataSuccess, type DataState } from '../../src/core/resources/data_state';
import { ServiceRegistry } from '../../src/core/registry/service_registry';
import { ProfileEntity } from '../../src/domain/entities/profile_entity';
import { analyticsServiceToken } from '../../src/injection/analytics_rows';
import { profileBlocToken } from '../../src/injection/auth_rows';
import { queryTokenPacksUseCaseToken, redeemDailyTokenPromotionUseCaseToken } from '../../src/injection/purchase_rows';
import { remoteAvailableSellersBlocToken } from '../../src/injection/seller_rows';
import { GetAvailableSellers } from '../../src/presentation/bloc/remote_available_sellers/remote_available_sellers_event';
import type { QueryTokenPacksUseCase } from '../../src/domain/usecases/iap/query_token_packs_usecase';
import { peekWarmPacks, takeWarmPacks, warmPacksMaxAgeMs, warmTokenStore } from '../../src/presentation/profile/token_store_warmup';
import { ProfileLoaded, ProfileLoading, type ProfileState } from '../../src/presentation/bloc/profile/profile_state';
import { AppNavigator, NavigationController, type RouteSettings } from '../../src/presentation/navigation/navigator';
import { packToBuy } from '../../src/presentation/pages/buyToken/buy_token_selection';
import { balanceText, packBadge, packDescription } from '../../src/presentation/pages/buyToken/buy_token_texts';
import { fittingFontSize } from '../../src/presentation/pages/buyToken/widgets/token_package_card_widget';
import { useDailyTokenPromotion } from '../../src/presentation/pages/home/use_daily_token_promotion';
import { RootBlocs, RootBlocsProvider, useReloadedRootBloc } from '../../src/presentation/root/root_blocs';
import { ServiceProvider } from '../../src/presentation/root/service_provider';
import { TokensDisplayWidget } from '../../src/presentation/profile/tokens_display_widget';
import { RecordingAnalytics } from '../doubles/recording_analytics';

// Unmounts what a test rendered. An earlier tree left in the document would give the next
// getByTestId two matches.
afterEach(cleanup);

/** A profile machine whose state the test sets. */
class StubProfileBloc extends Bloc<{ kind: 'Noop' }, ProfileState> {
  constructor(initial: ProfileState) {
    super(initial);
    // The one event type does nothing, as states come from set() alone.
    this.on('Noop', () => {});
  }
  /**
   * Emits a state with no event in between. Tests wrap the call in act(), so the widgets have
   * rendered again before the next assertion.
   */
  set(state: ProfileState) {
    this.emitState(state);
  }
}

/**
 * Renders root as the first route of a real navigator inside the service and bloc providers. By
 * default the profile stays loading and the redeem call fails, so no promotion appears unless a
 * test asks for one. It returns the objects that the assertions drive and read.
 */
function mount(root: React.ComponentType, options: { profile?: ProfileState; redeem?: DataState<void> } = {}) {
  const registry = new ServiceRegistry();
  const profile = new StubProfileBloc(options.profile ?? new ProfileLoading());
  const analytics = new RecordingAnalytics();
  // The factory hands out the prepared bloc instead of a new one, so the test sets states on the
  // same object the widgets listen to.
  registry.registerFactory(profileBlocToken, () => profile as never);
  registry.registerSingleton(analyticsServiceToken, () => analytics);
  registry.registerSingleton(
    redeemDailyTokenPromotionUseCaseToken,
    () => ({ call: async () => options.redeem ?? new DataFailed() }) as never,
  );
  const views: string[] = [];
  const nav = new NavigationController({
    root: { settings: { name: '/' }, page: root },
    // Every generated route is a plain text page with its name, so navigation can be checked
    // without the real pages and the services they need.
    generate: (settings: RouteSettings) => ({ settings, page: () => <Text>{`page ${settings.name}`}</Text> }),
    onScreenView: (n) => views.push(n),
  });
  render(
    <ServiceProvider registry={registry}>
      <RootBlocsProvider registry={registry} table={[{ token: profileBlocToken as never, eager: false }]}>
        <AppNavigator controller={nav} bindBack={false} />
      </RootBlocsProvider>
    </ServiceProvider>,
  );
  return { nav, views, profile, analytics };
}

/**
 * Waits 10 ms inside act(), so that promises such as the redeem call, and the renders they cause,
 * are done before an assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

describe('TokensDisplayWidget', () => {
  it('shows 0 until the profile is loaded, then its balance, and opens the token store on a tap', async () => {
    const m = mount(TokensDisplayWidget);
    expect(screen.getByTestId('tokens-display').textContent).toBe('0 📿');
    act(() => m.profile.set(new ProfileLoaded(new ProfileEntity({ email: '', tokens: 7 }))));
    expect(screen.getByTestId('tokens-display').textContent).toBe('7 📿');
    fireEvent.click(screen.getByTestId('tokens-display'));
    await settle();
    // The root is reported as a screen view too, so the tap adds the second entry.
    expect(m.views).toEqual(['/', '/buyToken']);
  });
});

/**
 * A bare host for the hook. The dialog goes up as an overlay of the navigator, so Shell itself
 * renders nothing for it.
 */
function Shell() {
  useDailyTokenPromotion();
  return <Text>shell</Text>;
}

describe('the promotion check of the home shell', () => {
  it('shows nothing when the backend grants no token', async () => {
    // A refused grant arrives as DataFailed, the same type as an error, and has to stay silent in
    // both cases.
    const m = mount(Shell, { redeem: new DataFailed() });
    await settle();
    expect(m.nav.getSnapshot().overlays).toHaveLength(0);
    expect(screen.queryByTestId('daily-free-token-dialog')).toBeNull();
  });

  it('shows the dialog for a granted token; its button records the event and opens Ask Imam', async () => {
    const m = mount(Shell, { redeem: new DataSuccess() });
    await settle();
    expect(screen.getByTestId('daily-free-token-dialog').textContent).toContain(' 1 free 📿');
    fireEvent.click(screen.getByText('Ask Imam'));
    await settle();
    // The whole list is compared, so showing the dialog must record nothing; only the press on the
    // button counts.
    expect(m.analytics.calls).toEqual([{ method: 'event', name: 'free_token_dialog_to_ask_imam' }]);
    expect(m.views).toEqual(['/', '/askIman']);
    // Going back from Ask Imam has to end at the shell, not at the dialog, so the button must have
    // removed the overlay for good.
    act(() => m.nav.pop());
    expect(m.nav.getSnapshot().overlays).toHaveLength(0);
    expect(screen.getByText('shell')).toBeTruthy();
  });
});

describe('the token store page logic', () => {
  const packs = ['token_pack_1', 'token_pack_3', 'token_pack_5', 'token_pack_10'];
  // The index counts from 0 and a tapped id wins over it: index 2 gives token_pack_5, but index 3
  // with token_pack_10 tapped gives the tapped one. An index outside the list, such as 2 with two
  // packs or -1, gives null, so nothing is bought.
  it.each([
    [packs, 2, null, 'token_pack_5'],
    [packs, 3, 'token_pack_10', 'token_pack_10'],
    [packs.slice(0, 2), 2, null, null],
    [[], 2, null, null],
    [packs, -1, null, null],
  ])('with packs %o, index %i and tapped %s, "Purchase" buys %s', (list, index, tapped, expected) => {
    expect(packToBuy(list, index, tapped)).toBe(expected);
  });

  it('names badges and descriptions of the four packs only, in the language', () => {
    // token_pack_1 is a known pack without a badge, and token_pack_2 below is no known pack. Both
    // give an empty string, so callers need no null check.
    expect([packBadge('token_pack_5', 'tr'), packBadge('token_pack_10', 'en'), packBadge('token_pack_1', 'en')]).toEqual([
      'En Popüler',
      'Best Value',
      '',
    ]);
    // For id the description is the English sentence, whereas tr has its own badge and balance
    // texts.
    expect(packDescription('token_pack_3', 'id')).toBe('Ideal for multiple questions or a single prayer video.');
    expect(packDescription('token_pack_2', 'en')).toBe('');
    expect([balanceText(0, 'en'), balanceText(12, 'tr')]).toEqual(['Available:   0 📿', 'Mevcut: 12 📿']);
  });

  it('shrinks a description in steps of 1 until it fits in 4 lines', () => {
    // At width 400 the text fits at the full size of 16; at 60 it has to shrink. The exact narrow
    // size is left open, and a whole number shows that no fraction of a step was taken.
    const text = 'Sürekli sorular ve dua videoları için en çok tercih edilen.';
    expect(fittingFontSize(text, 400)).toBe(16);
    const narrow = fittingFontSize(text, 60);
    expect(narrow).toBeLessThan(16);
    expect(Number.isInteger(narrow)).toBe(true);
  });
});

describe('the token store data asked for ahead of an opening', () => {
  /** A page showing the imams' list, as the token store and the request page read it. */
  function ImamsPage() {
    useReloadedRootBloc(remoteAvailableSellersBlocToken);
    return <Text>imams</Text>;
  }

  // Builds counting doubles and a provider tree whose page can be swapped. asked grows by one for
  // each packs query and sellersLoads by one for each event sent to the sellers bloc, so the tests
  // count requests and need not look at the screen.
  function setUp() {
    const registry = new ServiceRegistry();
    const asked: number[] = [];
    // The comma expression records the call first and then yields an empty list of packs.
    const query = { call: async () => (asked.push(asked.length), []) } as unknown as QueryTokenPacksUseCase;
    registry.registerSingleton(queryTokenPacksUseCaseToken, () => query);
    const sellersLoads: string[] = [];
    registry.registerFactory(remoteAvailableSellersBlocToken, () => {
      const bloc = new StubProfileBloc(new ProfileLoading());
      // Replacing add on the instance records the kind of each event and keeps it from any
      // handler. The profile stub serves only as a ready-made Bloc.
      return Object.assign(bloc, { add: (e: { kind: string }) => void sellersLoads.push(e.kind) }) as never;
    });
    // eager: false leaves the bloc uncreated until the warm-up or a page asks for it. Its first
    // event is then the first entry in sellersLoads.
    const table = [{ token: remoteAvailableSellersBlocToken as never, eager: false, firstEvent: () => new GetAvailableSellers() }];
    // Filled by onCreated during the first render, so it may be read only after render() has
    // returned.
    let blocs: RootBlocs | undefined;
    // The providers stay the same on every rerender and only the page changes, so the root blocs
    // outlive a page that closes.
    const tree = (page: React.ReactNode) => (
      <ServiceProvider registry={registry}>
        <RootBlocsProvider registry={registry} table={table} onCreated={(b) => (blocs = b)}>
          {page}
        </RootBlocsProvider>
      </ServiceProvider>
    );
    const view = render(tree(null));
    let openings = 0;
    return {
      registry,
      blocs: blocs!,
      query,
      asked,
      sellersLoads,
      // A new key for each opening forces a fresh mount, so the reload hook runs as it does for a
      // newly opened page.
      openImamsPage: () => view.rerender(tree(<ImamsPage key={++openings} />)),
      closeIt: () => view.rerender(tree(null)),
    };
  }

  it('makes one packs query for the next opening, handed out once, and starts the imams list once', async () => {
    const s = setUp();
    // The last argument is the current time in milliseconds, passed in so that ages can be tested
    // without a fake clock.
    warmTokenStore(s.registry, s.blocs, 0);
    warmTokenStore(s.registry, s.blocs, 1000); // the chip shown again: the pending query stands
    expect(s.asked).toHaveLength(1);
    expect(s.sellersLoads).toEqual(['GetAvailableSellers']);
    // Taking the query also removes it: the second take at the same time gives null, and warming
    // at 3000 therefore starts query number two.
    const taken = takeWarmPacks(s.query, 2000);
    expect(await taken?.packs).toEqual([]);
    expect(taken?.found).toEqual([]);
    expect(takeWarmPacks(s.query, 2000)).toBeNull(); // the next opening asks on its own
    warmTokenStore(s.registry, s.blocs, 3000);
    expect(s.asked).toHaveLength(2);
  });

  it('loads the imams list again when a page showing it opens after it was started, and only then', () => {
    // The warm-up sends the first event, the opening page the second and the reopened page the
    // third.
    const ahead = setUp();
    warmTokenStore(ahead.registry, ahead.blocs, 0);
    ahead.openImamsPage();
    expect(ahead.sellersLoads).toEqual(['GetAvailableSellers', 'GetAvailableSellers']);
    ahead.closeIt();
    ahead.openImamsPage(); // every later opening, too
    expect(ahead.sellersLoads).toHaveLength(3);
    cleanup();

    const byThePage = setUp();
    // Here the page itself brings the bloc into being, so the first event already loads the list
    // and a reload on top would ask twice.
    byThePage.openImamsPage();
    expect(byThePage.sellersLoads).toEqual(['GetAvailableSellers']);
  });

  it('drops a query made more than a minute before the opening', () => {
    const s = setUp();
    warmTokenStore(s.registry, s.blocs, 0);
    // The query was made at 0, so its age equals the limit exactly, and that already counts as too
    // old. One millisecond later a new warm-up asks again.
    expect(peekWarmPacks(s.query, warmPacksMaxAgeMs)).toBeNull();
    expect(takeWarmPacks(s.query, warmPacksMaxAgeMs)).toBeNull();
    warmTokenStore(s.registry, s.blocs, warmPacksMaxAgeMs + 1);
    expect(s.asked).toHaveLength(2);
  });

  it('asks for nothing where the store rows are not registered (the chip alone)', () => {
    const registry = new ServiceRegistry();
    // Both the registry and the bloc table are empty, so the warm-up may not take for granted that
    // the packs query or the sellers bloc can be had.
    expect(() => warmTokenStore(registry, new RootBlocs(registry, []), 0)).not.toThrow();
  });
});
