/* Starts a first launch's anonymous sign-in while the app's script is still on its way: the page has nobody
 * signed in (no saved session), so the app's first request would be this one, a full round trip after the
 * script has loaded and run. The pending answer waits on `__zeloraEarlySignIn` for the identity client of
 * the app, which takes it once: { status, body } as the service answered, or { error } when no answer came
 * (the app then asks itself). Nothing is retried or saved here. The app's build leaves this file out where
 * the accounts are not the page server's own; it writes the call's path in from the contract. */
(function () {
  'use strict';
  var sessionKey = 'zelora.auth.session';
  try {
    // Already there (the app took it, or started without it): never a second account.
    if (window.__zeloraEarlySignIn !== undefined) return;
    if (window.localStorage.getItem(sessionKey) !== null) return;
  } catch (e) {
    // No storage to tell whether anybody is signed in: the app decides.
    return;
  }
  if (typeof fetch !== 'function') return;
  window.__zeloraEarlySignIn = fetch('{{call:identityCalls.anonymous}}', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  }).then(
    function (res) {
      return res.json().then(
        function (body) {
          return { status: res.status, body: body };
        },
        function () {
          return { status: res.status, body: null };
        },
      );
    },
    function (error) {
      return { error: String((error && error.message) || error) };
    },
  );
})();
