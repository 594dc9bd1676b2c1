/* Reads the store listing start-up's version check needs while the app's script is still on its way: the
 * page preloads it, and reading it here leaves the app nothing to wait for. The pending answer waits on
 * `__zeloraStoreListing` as { url, answer }, where answer is { status, body } as the store answered (body
 * null when not JSON) or { error } when no answer came (the version check then asks itself); the version
 * check takes it once. Nothing is retried or saved here. */
(function () {
  'use strict';
  if (window.__zeloraStoreListing !== undefined || typeof fetch !== 'function') return;
  var link = document.querySelector('link[rel="preload"][as="fetch"][data-store-listing]');
  if (!link) return;
  var url = link.getAttribute('href');
  window.__zeloraStoreListing = {
    url: url,
    answer: fetch(url).then(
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
    ),
  };
})();
