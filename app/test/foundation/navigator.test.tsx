// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  NavigationController,
  useBackHandler,
  useIsCurrentRoute,
  useNavigator,
  useRouteArgs,
  type RouteSettings,
} from '../../src/presentation/navigation/navigator';
import { bindSystemBack } from '../../src/presentation/navigation/system_back.web';
import { FrameworkErrorReporterProvider } from '../../src/presentation/root/error_boundary';

// Unmounts what a test rendered. Pages left in the document would let a later `getByText` find the
// same text twice.
afterEach(cleanup);

/**
 * Puts the argument and the state into one text, so a single query checks both: "page one
 * covered", or "page - current" for a route without an argument.
 */
function Named() {
  // The test routes carry a text, as the chat route does.
  const args: string | undefined = useRouteArgs('/askImanChat');
  const current = useIsCurrentRoute();
  return <Text>{`page ${args ?? '-'} ${current ? 'current' : 'covered'}`}</Text>;
}

/**
 * Every name leads to the same page, so the tests differ only in the order of their calls. Screen
 * views go into the array passed in; the root's own view is reported too, hence the leading "/" in
 * the expected list.
 */
function controller(views: string[] = []) {
  return new NavigationController({
    root: { settings: { name: '/' }, page: () => <Text>root</Text> },
    generate: (settings: RouteSettings) => ({ settings, page: Named }),
    onScreenView: (n) => views.push(n),
  });
}

describe('the route stack', () => {
  it('logs a screen view on push, replace and when a page is uncovered, none for dialogs', async () => {
    const views: string[] = [];
    const nav = controller(views);
    const first = nav.pushNamed('/a', 1);
    void nav.pushNamed('/b');
    void nav.pushReplacementNamed('/c');
    void nav.showDialog(() => null);
    nav.pop('dialog result'); // closes the dialog: nothing is uncovered
    // The system back action closes this sheet. The first pop after it removes /c and uncovers /a,
    // and the second removes /a with the value "done" and uncovers the root. That gives the two
    // last views, "/a" and "/".
    void nav.showModalSheet(() => null);
    nav.systemBack();
    nav.pop();
    nav.pop('done');
    expect(await first).toBe('done');
    expect(views).toEqual(['/', '/a', '/b', '/c', '/a', '/']);
    expect(nav.canPop()).toBe(false);
    // With only the root left, a pop changes nothing.
    nav.pop();
    expect(nav.getSnapshot().pages).toHaveLength(1);
  });

  it('resolves results: pop with a value, replaced and cleared routes with undefined', async () => {
    const nav = controller();
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    // Everything up to `popUntilRoot` runs synchronously, before any timer can fire, so the dialog
    // resolves with undefined and not with 7.
    const dialog = nav.showDialog<number>((close) => {
      setTimeout(() => close(7));
      return null;
    });
    const c = nav.pushReplacementNamed('/c');
    nav.popUntilRoot();
    // All four promises have to settle: a route closed without resolving its result would leave
    // this waiting until the test times out.
    expect(await Promise.all([a, b, c, dialog])).toEqual([undefined, undefined, undefined, undefined]);
    expect(nav.depth).toBe(0);
  });

  it('lets the top route consume the system back action, newest handler first', () => {
    const nav = controller();
    void nav.pushNamed('/a');
    const key = nav.currentPage.key;
    const calls: string[] = [];
    // The comma expression records the call and then returns the answer: true consumes the back
    // action, false passes it on to the next older handler.
    nav.addBackHandler(key, () => (calls.push('old'), true));
    const remove = nav.addBackHandler(key, () => (calls.push('new'), false));
    // The newer handler declines and the older one consumes, so the action counts as handled while
    // the page stays and the depth remains 1.
    expect(nav.systemBack()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    expect(nav.depth).toBe(1);
    remove();
    expect(nav.systemBack()).toBe(true);
    expect(calls).toEqual(['new', 'old', 'old']);
  });
});

describe('AppNavigator', () => {
  it('renders pages with their arguments and tells which one is current', async () => {
    const nav = controller();
    render(<AppNavigator controller={nav} bindBack={false} />);
    expect(screen.getByText('root')).toBeTruthy();
    // `void` keeps the promise from `act`. That promise settles only when the page closes, and
    // `act` would wait for a promise returned to it.
    act(() => void nav.pushNamed('/a', 'one'));
    act(() => void nav.pushNamed('/b', 'two'));
    // A covered page stays mounted, so its text can still be found beneath the current one.
    expect(screen.getByText('page one covered')).toBeTruthy();
    expect(screen.getByText('page two current')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('page one current')).toBeTruthy();
    expect(screen.queryByText(/two/)).toBeNull();
  });

  it('does not render a covered page again when one is pushed over it; what it reads of its entry still follows', () => {
    let rootRenders = 0;
    const nav = new NavigationController({
      root: {
        settings: { name: '/' },
        page: () => {
          // Counts only calls of the root's page function. `Named` below it reads the route state
          // through its hooks and can render again by itself, which is how the text changes while
          // this count stands still.
          rootRenders++;
          return <Named />;
        },
      },
      generate: (settings: RouteSettings) => ({ settings, page: Named }),
    });
    render(<AppNavigator controller={nav} bindBack={false} />);
    const first = rootRenders;
    act(() => void nav.pushNamed('/a', 'one'));
    expect(screen.getByText('page - covered')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('page - current')).toBeTruthy();
    expect(rootRenders).toBe(first);
  });

  it('shows dialogs above the page and closes them from their content', async () => {
    function Opener() {
      const n = useNavigator();
      // A handler that always declines, so it never holds up a back action.
      useBackHandler(() => false);
      return (
        <Text
          onPress={() => {
            // `results` is declared further down but read only once the dialog has closed, long
            // after it was set.
            void n.showDialog<string>((close) => <Text onPress={() => close('ok')}>dialog body</Text>).then((r) => results.push(r));
          }}
        >
          open
        </Text>
      );
    }
    const results: Array<string | undefined> = [];
    const nav2 = new NavigationController({
      root: { settings: { name: '/' }, page: Opener },
      generate: (s) => ({ settings: s, page: Named }),
    });
    render(<AppNavigator controller={nav2} bindBack={false} />);
    act(() => screen.getByText('open').click());
    expect(screen.getByText('dialog body')).toBeTruthy();
    // The result reaches `results` in a promise callback. The async form of `act` lets that
    // callback run before the check.
    await act(async () => screen.getByText('dialog body').click());
    expect(results).toEqual(['ok']);
    expect(screen.queryByText('dialog body')).toBeNull();
  });

  it('a page that fails to build is reported and the app goes on', () => {
    const errors: unknown[] = [];
    // The return type is written out because a function that only throws would be inferred as
    // returning void, which is no valid component.
    function Broken(): React.ReactElement {
      throw new Error('broken page');
    }
    const nav = new NavigationController({
      root: { settings: { name: '/' }, page: () => <Text>root</Text> },
      generate: (s) => ({ settings: s, page: Broken }),
    });
    const quiet = console.error;
    // React logs errors thrown while rendering. The original function is put back in `finally`, so
    // a failure in between does not silence later tests.
    console.error = () => {};
    try {
      render(
        <FrameworkErrorReporterProvider report={(e) => errors.push(e)}>
          <AppNavigator controller={nav} bindBack={false} />
        </FrameworkErrorReporterProvider>,
      );
      act(() => void nav.pushNamed('/x'));
    } finally {
      console.error = quiet;
    }
    expect((errors[0] as Error).message).toBe('broken page');
    // The controller still holds the broken page as an ordinary route, so it can be popped like
    // any other.
    act(() => nav.pop());
    expect(screen.getByText('root')).toBeTruthy();
  });
});

describe('the browser back button', () => {
  const popTo = async (depth: number) => {
    // Moves by the difference between the wanted depth and that of the present entry: from 2,
    // `popTo(1)` goes back one, and from 1, `popTo(2)` goes forward one. An entry without state
    // counts as depth 0. Ask only for a different depth, because `go(0)` means a reload.
    window.history.go(depth - (window.history.state?.zelora?.depth ?? 0));
    // History moves finish asynchronously, so the binding gets a moment to hear of them.
    await new Promise((r) => setTimeout(r, 30));
  };

  it('pops routes, keeps history in step with the stack and re-arms a consumed back', async () => {
    const nav = controller();
    const unbind = bindSystemBack(nav);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    expect(window.history.state.zelora.depth).toBe(2);
    await popTo(1); // the user presses back
    await vi.waitFor(() => expect(nav.currentPage.settings.name).toBe('/a'));
    nav.pop(); // the app pops by itself: history follows
    await vi.waitFor(() => expect(window.history.state.zelora.depth).toBe(0));
    void nav.pushNamed('/c');
    let consumed = 0;
    // Counts the call and, as the count is then at least 1, always consumes the action.
    nav.addBackHandler(nav.currentPage.key, () => ++consumed > 0);
    await popTo(0);
    // the consumed back is re-armed: the page stays and history is one entry deep again
    await vi.waitFor(() => expect(consumed).toBe(1));
    await vi.waitFor(() => expect(window.history.state.zelora.depth).toBe(1));
    expect(nav.currentPage.settings.name).toBe('/c');
    // The tests share one window, so a binding left in place would answer the history moves of the
    // next test as well.
    unbind();
  });

  // Addresses of the test routes: the name, and a text argument as "?a=".
  const addressing = {
    // The route /a with the argument "x" becomes "/a?a=x"; without an argument the name stands
    // alone.
    address: (r: RouteSettings) => (r.arguments === undefined ? r.name : `${r.name}?a=${String(r.arguments)}`),
    read: async (address: string) => {
      const url = new URL(address, 'http://x');
      // Undefined stands for an address that names no route. An absent parameter is turned from
      // null into undefined, so a route without an argument reads back as it was written.
      return url.pathname === '/gone' ? undefined : { name: url.pathname, arguments: url.searchParams.get('a') ?? undefined };
    },
  };
  const settle = () => new Promise((r) => setTimeout(r, 30));
  const names = (nav: NavigationController) =>
    nav.getSnapshot().pages.map((p) => `${p.settings.name}${p.settings.arguments ? ':' + String(p.settings.arguments) : ''}`);

  it("shows the top page's address, reopens the stack after a reload once the root is ready, and goes forward again", async () => {
    // Clears the address and state left by the previous test, so this one starts at depth 0.
    window.history.replaceState(null, '', '/');
    const first = controller();
    let unbind = bindSystemBack(first, addressing);
    void first.pushNamed('/a', 'x');
    void first.pushNamed('/b');
    expect(window.location.pathname + window.location.search).toBe('/b');
    // A replacement takes over the entry of /b, so history stays two deep and the step back below
    // lands on /a.
    void first.pushReplacementNamed('/c', 'y');
    expect(window.location.pathname + window.location.search).toBe('/c?a=y');
    await popTo(1);
    await vi.waitFor(() => expect(window.location.pathname + window.location.search).toBe('/a?a=x'));
    await popTo(2);
    // forward reopens the page back closed
    await settle();
    await vi.waitFor(() => expect(names(first)).toEqual(['/', '/a:x', '/c:y']));
    // The first controller stops listening, but the window keeps the history entry and its state,
    // which is all that the second one has to start from.
    unbind();

    // a reload: a new app on the same history entry waits for its root, then reopens both pages at once
    const second = controller();
    unbind = bindSystemBack(second, addressing);
    await settle();
    await vi.waitFor(() => expect(names(second)).toEqual(['/']));
    // Until this call the second controller shows only its root, as the check above confirms. The
    // saved pages are opened after it.
    second.rootReady();
    await settle();
    await vi.waitFor(() => expect(names(second)).toEqual(['/', '/a:x', '/c:y']));
    expect(
      second
        .getSnapshot()
        .pages.slice(1)
        .every((p) => p.instant),
    ).toBe(true);
    // and back still follows the stack, through the entries from before the reload
    await popTo(1);
    await vi.waitFor(() => expect(names(second)).toEqual(['/', '/a:x']));
    await popTo(0);
    await vi.waitFor(() => expect(names(second)).toEqual(['/']));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/'));
    unbind();
  });

  it('opens an address typed or shared on top of the root, with the root below it in history', async () => {
    window.history.replaceState(null, '', '/a?a=shared');
    const nav = controller();
    const unbind = bindSystemBack(nav, addressing);
    // Checked before anything is awaited: binding puts the root's address on the present entry at
    // once, and the shared page gets an entry of its own after `rootReady`. That is why the step
    // back further down reaches the root instead of leaving the app.
    expect(window.location.pathname).toBe('/');
    nav.rootReady();
    await settle();
    expect(names(nav)).toEqual(['/', '/a:shared']);
    expect(window.location.pathname + window.location.search).toBe('/a?a=shared');
    await popTo(0);
    expect(names(nav)).toEqual(['/']);
    unbind();

    // an address naming nothing opens only the root
    window.history.replaceState(null, '', '/gone');
    const other = controller();
    const unbindOther = bindSystemBack(other, addressing);
    // `read` answers undefined for this address, so nothing is placed on top of the root.
    other.rootReady();
    await settle();
    expect(names(other)).toEqual(['/']);
    unbindOther();
  });
});
