import { describe, expect, it } from 'vitest';
import { buildRouteTable, generateRoute, type RouteRow } from '../../src/config/routes/route_resolution';
import { DefaultCategoryPageArguments } from '../../src/config/routes/route_arguments';
import { routeDefinitions, type RouteArgumentList, type RouteRecord } from '../../src/config/routes/route_table';

const Page = () => null;
const Home = () => null;
/**
 * Built from routeDefinitions, so a newly listed route gets a page here without a change to the
 * test.
 */
const withPages: RouteRow[] = buildRouteTable(Object.fromEntries(routeDefinitions.map((d) => [d.name, Page])));

/**
 * Stores each event as a pair. An event sent without a value is kept as undefined, which is what
 * the rows below expect in their value column.
 */
function recorder() {
  const calls: Array<[string, string | undefined]> = [];
  return { calls, sink: { event: (name: string, value?: string) => void calls.push([name, value]) } };
}

/**
 * The two texts differ on purpose: an expected value of "Health" rather than "Health (tr)" shows
 * that events carry the default text, not a translation.
 */
const named = (d: string) => ({ texts: { default: d, tr: `${d} (tr)` } });

describe('route resolution', () => {
  // Columns are route name, arguments, expected event, expected event value, and whether the home
  // shell opens. The arguments hold just the fields the event value is made from; for /surahPage,
  // from 3 and to 7 become "surah_segment_from=3;surah_segment_to=7;".
  it.each<[string, unknown, string, string | undefined, boolean]>([
    ['/buyToken', undefined, 'to_buy_token', undefined, false],
    ['/askIman', undefined, 'to_ask_iman', undefined, false],
    ['/askImanChat', 'chat-1', 'to_ask_iman_chat', undefined, false],
    ['/askImamPersonalizationQuestionnaire', undefined, 'to_ask_iman_personalization_questionnaire', undefined, false],
    ['/defaultCategory', { category: { name: named('Health') } }, 'to_category', 'Health', false],
    ['/customPrayerCategory', { category: { name: named('Custom') } }, 'to_category', 'Custom', false],
    ['/defaultSubCategory', { subCategory: { name: named('Healing') } }, 'to_sub_category', 'Healing', false],
    ['/customPrayerRequest', { subCategory: { name: named('Exams') } }, 'to_prayer_request', 'Exams', false],
    [
      '/customPrayerFulfilled',
      { request: { subCategory: { name: named('Family') } } },
      'to_custom_prayer_fulfilled_video',
      'Family',
      false,
    ],
    ['/surahRelatedPrayers', { surah: { nameSimple: 'Yasin' } }, 'to_surah_related_prayers', 'Yasin', false],
    [
      '/surahPage',
      { fullSurah: { nameSimple: 'Al-Fatihah', versesCount: 7 }, from: 3, to: 7 },
      'to_read_surah',
      'surah=Al-Fatihah;surah_segment_from=3;surah_segment_to=7;',
      false,
    ],
    // wrong spelling, other letter case, trailing slash, unknown: the home shell
    ['/askImam', undefined, 'to_home_because_of_error', undefined, true],
    ['/buytoken', undefined, 'to_home_because_of_error', undefined, true],
    ['/buyToken/', undefined, 'to_home_because_of_error', undefined, true],
    ['/nowhere', { any: 1 }, 'to_home_because_of_error', undefined, true],
  ])('%s', (name, args, event, value, toHome) => {
    const { calls, sink } = recorder();
    const route = generateRoute({ name, arguments: args }, sink, withPages, Home);
    // Comparing the whole list also rules out a second event, such as the route's own event sent
    // along with the error event.
    expect(calls).toEqual([[event, value]]);
    expect(route.page).toBe(toHome ? Home : Page);
    // The settings keep the requested name even when Home is opened in its place.
    expect(route.settings).toEqual({ name, arguments: args });
  });

  it('a listed route whose page is not in this build opens the home shell', () => {
    const { calls, sink } = recorder();
    // Copies the one row it changes, because withPages is shared with the other tests.
    const table = withPages.map((r) => (r.name === '/settings' ? { ...r, page: null } : r));
    expect(generateRoute({ name: '/settings' }, sink, table, Home).page).toBe(Home);
    expect(calls).toEqual([['to_home_because_of_error', undefined]]);
  });

  it('a failing event sink does not fail the navigation', () => {
    const route = generateRoute(
      { name: '/settings' },
      {
        event: () => {
          throw new Error('down');
        },
      },
      withPages,
      Home,
    );
    expect(route.page).toBe(Page);
  });

  it('every table name is listed once', () => {
    // A repeated name would shrink the set. It would also go unnoticed in withPages, since
    // Object.fromEntries keeps only the last entry of a key.
    expect(new Set(routeDefinitions.map((r) => r.name)).size).toBe(routeDefinitions.length);
  });

  it('a route is its row: no row, no route; a row without its event or page does not build', () => {
    // Compile-time checks: each line below fails the type check without its expect-error.
    // @ts-expect-error a name without a row is no route
    const unknown: RouteArgumentList<'/askImam'> = [];
    // @ts-expect-error a route with an address takes its codec's argument
    const missing: RouteArgumentList<'/defaultCategory'> = [];
    const given: RouteArgumentList<'/defaultCategory'> = [new DefaultCategoryPageArguments({} as never)];
    // @ts-expect-error a route without a page
    const noPage: RouteRecord = { name: '/x', event: 'to_x' };
    // @ts-expect-error a route without an event
    const noEvent: RouteRecord = { name: '/x', page: 'X' };
    // Uses the five constants so that they are not idle. Vitest strips types without checking
    // them, so the expect-error lines take effect only when the type checker runs.
    expect([unknown, missing, given, noPage, noEvent]).toHaveLength(5);
  });
});
