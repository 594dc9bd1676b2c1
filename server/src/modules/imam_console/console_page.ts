/*
 * Builds the HTML of the console's pages on the server and holds the browser script that keeps
 * them live. The page function wraps a ready-made body in the header, navigation, language links
 * and an optional notice, then has the form token put into the finished markup. The script uploads
 * files with that token as a header. On signed-in pages it also listens to the event stream,
 * counts waiting work in the title and swaps in fresh list content. Server and script share no
 * code, only markup: attribute names, meta names and the title's count format must change on both
 * sides together.
 */
import { consoleCalls, developerCalls } from '@zelora/contract';
import { escapeHtml as esc, htmlPage } from '../../core/html.js';
import type { ConsoleAccount } from './console_accounts.js';
import { LIVE_LIMIT } from './console_live.js';
import type { ConsoleLanguage, ConsoleTexts } from './console_texts.js';

/**
 * Rules of equal weight depend on their order here: .error must follow .notice to recolour it,
 * .from-imam must follow .msg so its automatic left margin pushes the bubble right, and a card
 * both waiting and overdue looks overdue because that rule comes last.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font:16px/1.45 system-ui,sans-serif;background:#f4f1ea;color:#1d2b24}
header{background:#1f4d3a;color:#fff;padding:10px 16px;display:flex;flex-wrap:wrap;gap:8px 16px;align-items:center}
header a,header button{color:#fff;background:none;border:0;font:inherit;cursor:pointer;text-decoration:none;padding:4px 0}
header .brand{font-weight:600;margin-right:auto}header form{margin:0}
main{max-width:880px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:10px;padding:14px 16px;margin:0 0 12px;box-shadow:0 1px 2px #0002}
.card a{color:inherit}.muted{color:#5b6b62;font-size:14px}.badge{display:inline-block;background:#c0392b;color:#fff;border-radius:9px;padding:0 8px;font-size:13px}
.msg{padding:8px 12px;border-radius:10px;margin:6px 0;max-width:85%;white-space:pre-wrap;word-wrap:break-word}
.from-client{background:#e8eee9}.from-imam{background:#1f4d3a;color:#fff;margin-left:auto}
label{display:block;margin:10px 0 4px;font-weight:500}input[type=text],input[type=password],input[type=number],textarea{width:100%;padding:8px;font:inherit;border:1px solid #b9c4bd;border-radius:6px}
textarea{min-height:110px}button.primary{background:#1f4d3a;color:#fff;border:0;border-radius:6px;padding:10px 16px;font:inherit;cursor:pointer;margin-top:10px}
.notice{background:#e3f1e6;border-left:4px solid #1f4d3a;padding:8px 12px;margin-bottom:12px}.error{background:#fbe7e4;border-left-color:#c0392b}
progress{width:100%;height:14px}video,audio{max-width:100%}video{max-height:60vh;background:#000}table{border-collapse:collapse;width:100%}
.grid{display:grid;grid-template-columns:repeat(auto-fit,minmax(220px,1fr));gap:0 16px}
.langs a{margin-left:8px}.langs a[aria-current]{text-decoration:underline}
select{width:100%;max-width:100%;padding:8px;font:inherit;border:1px solid #b9c4bd;border-radius:6px;background:#fff;text-overflow:ellipsis}
.card{overflow-wrap:anywhere}.card.waiting{border-left:5px solid #c0392b}.card.overdue{border-left:5px solid #d35400;background:#fdf1e7}
.badge.late{background:#d35400}.badge.off{background:#5b6b62}.pager{display:flex;gap:16px;justify-content:space-between;margin:8px 0 16px}
h2{font-size:18px;margin:18px 0 8px}.card p{margin:4px 0}
`;

/**
 * What a page needs apart from its own content. The language, texts and account are taken as
 * given, so the caller has to make them agree with each other.
 */
export interface PageFrame {
  /**
   * Marks the current language link and goes to htmlPage as the page's language; it does not
   * select the texts, which come from t.
   */
  lang: ConsoleLanguage;
  t: ConsoleTexts;
  /**
   * Null gives a page without navigation and without the live-events tag, so the script returns
   * before opening an event stream.
   */
  account: ConsoleAccount | null;
  /** The page's address, for the language links. */
  path: string;
  /**
   * Counts only together with the admin role; for other accounts the link to the developer pages
   * stays out even when this is true.
   */
  devPages: boolean;
  /** The token every form of the page posts (see the console's check of posts); null on a page without forms. */
  formToken: string | null;
}

/** Puts the form token into every posted form of a page, and where the upload script finds it. */
function withFormToken(html: string, token: string | null): string {
  // Without a token the markup goes out unchanged: posted forms get no hidden field and uploads
  // send no x-form-token header.
  if (!token) return html;
  // One field serves all the forms of the page; the token is escaped because it lands inside a
  // quoted attribute.
  const field = `<input type="hidden" name="formToken" value="${esc(token)}">`;
  // The first pattern needs method="post" in exactly this lower-case, double-quoted spelling; a
  // form written otherwise gets no token. The second looks for the script tag exactly as page
  // writes it, and $& puts that tag back after the new meta tag. If the two spellings drift apart,
  // the meta tag is not added and uploads go out without their token.
  return html
    .replace(/<form\b[^>]*\bmethod="post"[^>]*>/g, (open) => open + field)
    .replace(`<script src="${consoleCalls.script.path}" defer></script>`, `<meta name="form-token" content="${esc(token)}">$&`);
}

/** The frame of every console page: its header with the navigation, the language choice and sign-out. */
export function page(
  f: PageFrame,
  heading: string,
  body: string,
  notice?: { text: string; error?: boolean },
  options: { live?: 'inbox' | 'requests'; count?: number } = {},
): string {
  // The body is inserted as HTML, unlike the notice text, so callers must escape the values they
  // build it from.
  const { t, account } = f;
  // Entries that don't apply become empty strings and vanish in the join. The role check here only
  // decides which links show. Sign-out is a posted form, so every signed-in page has at least one
  // form that takes the token.
  const nav = account
    ? [
        `<a href="${consoleCalls.inbox.path}">${esc(t.inbox)}</a>`,
        `<a href="${consoleCalls.requests.path}">${esc(t.requests)}</a>`,
        account.role === 'admin' ? `<a href="${consoleCalls.imams.path}">${esc(t.imams)}</a>` : '',
        account.role === 'admin' ? `<a href="${consoleCalls.tokens.path}">${esc(t.grants)}</a>` : '',
        account.role === 'admin' ? `<a href="${consoleCalls.audit.path}">${esc(t.audit)}</a>` : '',
        account.role === 'admin' ? `<a href="${consoleCalls.content.path}">${esc(t.content)}</a>` : '',
        `<a href="${consoleCalls.alerts.path}">${esc(t.alerts)}</a>`,
        account.role === 'admin' && f.devPages ? `<a href="${developerCalls.index.path}">${esc(t.developerPages)}</a>` : '',
        `<form method="post" action="${consoleCalls.logout.path}"><button type="submit">${esc(t.signOut)}</button></form>`,
      ].join('')
    : '';
  // The path is encoded so that its own query stays inside the back parameter: /a?b=1&c=2 becomes
  // %2Fa%3Fb%3D1%26c%3D2, where a bare & would cut it short. The languages are listed here by
  // hand, so a new one needs an entry here too.
  const langs = (['en', 'tr', 'id'] as const)
    .map(
      (l) =>
        `<a href="${consoleCalls.language.path}?l=${l}&amp;back=${encodeURIComponent(f.path)}"${l === f.lang ? ' aria-current="true"' : ''}>${l.toUpperCase()}</a>`,
    )
    .join('');
  // The status role lets screen readers announce the notice; without one, nothing is added.
  const note = notice ? `<p class="notice${notice.error ? ' error' : ''}" role="status">${esc(notice.text)}</p>` : '';
  // The token goes in last, over the whole page, so it reaches forms in the header and the body
  // alike. A count of 7 starts the title with "(7) ", 100 or more with "(100+) ", and 0 with
  // nothing. The script strips exactly this prefix before adding its own, so another format would
  // leave two counts in the title.
  return withFormToken(
    htmlPage({
      lang: f.lang,
      title: `${options.count ? `(${options.count >= LIVE_LIMIT ? `${LIVE_LIMIT}+` : options.count}) ` : ''}${heading} · ${t.title}`,
      head: `<style>${STYLE}</style>${account ? `<meta name="live-events" content="${consoleCalls.events.path}">` : ''}<script src="${consoleCalls.script.path}" defer></script>`,
      body: `<header><span class="brand">${esc(t.title)}</span>${nav}<span class="langs">${langs}</span></header>
<main${options.live ? ` data-live="${options.live}"` : ''}><h1>${esc(heading)}</h1>${note}${body}</main>`,
    }),
    f.formToken,
  );
}

/** A file upload with its progress bar; the console script sends the file and reloads the page when done. */
export function uploadForm(t: ConsoleTexts, action: string, label: string, accept: string, name: string): string {
  // There is no method="post" here, so withFormToken adds no field; the script sends the token as
  // a header and the bare file as the body. The name therefore serves only as the id tying label
  // to input and must be unique on the page. The data attributes carry the translated texts, as
  // the script has none of its own. It finds the parts by input type, progress element and status
  // role, so those must stay. The accept value only guides the file chooser.
  return `<form class="card" data-upload="${esc(action)}" data-uploading="${esc(t.uploading)}" data-done="${esc(t.uploadDone)}" data-failed="${esc(t.uploadFailed)}" data-choose="${esc(t.chooseFile)}">
<label for="${esc(name)}">${esc(label)}</label><input id="${esc(name)}" type="file" accept="${esc(accept)}">
<progress max="100" value="0" hidden></progress><p class="muted" role="status" aria-live="polite"></p>
<button class="primary" type="submit">${esc(t.upload)}</button></form>`;
}

/** Sends each upload form's file as the request body, showing its progress; reloads the page after. */
export const CONSOLE_SCRIPT = `document.querySelectorAll('form[data-upload]').forEach(function (form) {
  form.addEventListener('submit', function (ev) {
    ev.preventDefault();
    var input = form.querySelector('input[type=file]');
    var bar = form.querySelector('progress');
    var status = form.querySelector('[role=status]');
    var file = input.files && input.files[0];
    if (!file) { status.textContent = form.dataset.choose; return; }
    var xhr = new XMLHttpRequest();
    xhr.open('POST', form.dataset.upload);
    xhr.setRequestHeader('content-type', file.type || 'application/octet-stream');
    var token = document.querySelector('meta[name=form-token]');
    if (token) xhr.setRequestHeader('x-form-token', token.content);
    bar.hidden = false; bar.value = 0; status.textContent = form.dataset.uploading;
    xhr.upload.onprogress = function (e) { if (e.lengthComputable) { bar.value = Math.round(e.loaded * 100 / e.total); status.textContent = form.dataset.uploading + ' ' + bar.value + '%'; } };
    xhr.onload = function () {
      if (xhr.status >= 200 && xhr.status < 300) { bar.value = 100; status.textContent = form.dataset.done; location.reload(); return; }
      var message = '';
      try { message = JSON.parse(xhr.responseText).message; } catch (e) { message = String(xhr.status); }
      status.textContent = form.dataset.failed + message;
    };
    xhr.onerror = function () { status.textContent = form.dataset.failed + '—'; };
    xhr.send(file);
  });
});

// Live pages: the server's event stream tells of every change to the account's waiting questions and open
// requests; the page title counts them, and a list page fetches itself again and swaps its content in place.
(function () {
  var events = document.querySelector('meta[name=live-events]');
  if (!events || !window.EventSource) return;
  var main = document.querySelector('main');
  var live = main && main.dataset.live;
  var title = document.title.replace(/^\\(\\d+\\+?\\) /, '');
  var loading = null;
  var again = false;
  function refresh() {
    if (loading) { again = true; return; }
    loading = fetch(location.href, { headers: { accept: 'text/html' }, credentials: 'same-origin' })
      .then(function (r) { return r.ok ? r.text() : null; })
      .then(function (html) {
        if (!html) return;
        var next = new DOMParser().parseFromString(html, 'text/html').querySelector('main');
        if (next) main.innerHTML = next.innerHTML;
      })
      .catch(function () {})
      .then(function () { loading = null; if (again) { again = false; refresh(); } });
  }
  var source = new EventSource(events.content);
  source.addEventListener('counts', function (e) {
    var c = JSON.parse(e.data);
    var n = live === 'requests' ? c.requests : live === 'inbox' ? c.unanswered : c.unanswered + c.requests;
    var shown = n >= c.limit ? c.limit + '+' : String(n);
    document.title = (n > 0 ? '(' + shown + ') ' : '') + title;
    if (live) refresh();
  });
  source.addEventListener('alert', function (e) {
    var a = JSON.parse(e.data);
    if (!window.Notification || Notification.permission !== 'granted') return;
    var note = new Notification(a.title, { tag: a.tag });
    note.onclick = function () { window.focus(); location.href = a.url; };
  });
  var allow = document.querySelector('[data-allow-notifications]');
  if (allow && window.Notification) {
    allow.hidden = Notification.permission === 'granted';
    allow.addEventListener('click', function () {
      Notification.requestPermission().then(function (p) { allow.hidden = p === 'granted'; });
    });
  }
})();
`;
