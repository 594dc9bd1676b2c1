/*
 * Builds the HTML of the purchase sheet on the server and holds the browser script that runs it.
 * The language comes from the request's header, and the page is rendered from the purchase's view
 * with a JSON block carrying its id, key and result texts. The script parses that block, posts the
 * chosen outcome with the key, shows the matching text and then messages the hosting window, or
 * tries to close its own when there is no host. Page and script are tied only by strings: element
 * ids, radio values and the field names of the JSON block must change on both sides together.
 */
import { escapeHtml as esc, htmlPage, scriptJson } from '../../core/html.js';
import type { SheetView } from './billing_service.js';

/**
 * Adding a code here makes the compiler demand a table in TEXTS, but sheetLanguage also needs a
 * branch returning it, or the new language is never chosen.
 */
type Lang = 'en' | 'tr' | 'id';

/**
 * The inner type is a plain string map, so the compiler does not notice a key present in one
 * language and absent from another: add each key to all three tables. The keys pay, pending and
 * fail label the choices, while paid, waiting and failed are what the buyer reads after them.
 * Values are plain text, since the page escapes them and the script sets them through textContent;
 * markup in them would show literally.
 */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    store: 'Store',
    buy: 'Buy',
    cancel: 'Cancel',
    outcome: 'Test outcome',
    pay: 'Pay now',
    pending: 'Pending, paid later',
    fail: 'Payment fails',
    paid: 'Payment successful',
    waiting: 'Payment pending. You will be notified when it completes.',
    failed: 'Your payment could not be completed.',
    closed: 'This purchase has already been answered.',
    unreachable: 'The store could not be reached. Check your connection and try again.',
    back: 'You can return to the app.',
    oneTime: 'One-time purchase',
  },
  tr: {
    store: 'Mağaza',
    buy: 'Satın al',
    cancel: 'İptal',
    outcome: 'Test sonucu',
    pay: 'Şimdi öde',
    pending: 'Beklemede, sonra ödenir',
    fail: 'Ödeme başarısız',
    paid: 'Ödeme başarılı',
    waiting: 'Ödeme beklemede. Tamamlandığında bilgilendirileceksiniz.',
    failed: 'Ödemeniz tamamlanamadı.',
    closed: 'Bu satın alma zaten yanıtlandı.',
    unreachable: 'Mağazaya ulaşılamadı. Bağlantınızı kontrol edip tekrar deneyin.',
    back: 'Uygulamaya dönebilirsiniz.',
    oneTime: 'Tek seferlik satın alma',
  },
  id: {
    store: 'Toko',
    buy: 'Beli',
    cancel: 'Batal',
    outcome: 'Hasil uji',
    pay: 'Bayar sekarang',
    pending: 'Tertunda, dibayar nanti',
    fail: 'Pembayaran gagal',
    paid: 'Pembayaran berhasil',
    waiting: 'Pembayaran tertunda. Anda akan diberi tahu setelah selesai.',
    failed: 'Pembayaran Anda tidak dapat diselesaikan.',
    closed: 'Pembelian ini sudah dijawab.',
    unreachable: 'Toko tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
    back: 'Anda dapat kembali ke aplikasi.',
    oneTime: 'Pembelian satu kali',
  },
};

/**
 * Takes a single locale or a whole Accept-Language header, because only the first two characters
 * are looked at. For "tr-TR,tr;q=0.9,en;q=0.8" that gives "tr"; for "de-DE,tr;q=0.8" it gives "de"
 * and so English, as later entries and their weights are not considered. An empty string also ends
 * in English.
 */
export function sheetLanguage(locale: string): Lang {
  const code = locale.slice(0, 2).toLowerCase();
  // "in" is the older language code for Indonesian, which some clients still send, so it maps to
  // the same table as "id".
  return code === 'tr' ? 'tr' : code === 'id' || code === 'in' ? 'id' : 'en';
}

/**
 * The store's purchase sheet: the store's own page, in the look of a platform
 * store sheet rather than the app's. It answers the purchase and then tells
 * the page that hosts it (if any) that it is done.
 */
export function sheetPage(view: SheetView, key: string, lang: Lang): string {
  const t = TEXTS[lang];
  // The radio values are the outcome strings the script posts, so they stay the same in every
  // language. Pay is preselected. When the view offers no outcomes the fieldset is left out, the
  // script finds no checked radio, and the buy button sends "pay".
  const outcomes = view.outcomes
    ? `<fieldset class="outcomes"><legend>${esc(t.outcome)}</legend>
        <label><input type="radio" name="outcome" value="pay" checked> ${esc(t.pay)}</label>
        <label><input type="radio" name="outcome" value="pending"> ${esc(t.pending)}</label>
        <label><input type="radio" name="outcome" value="fail"> ${esc(t.fail)}</label>
      </fieldset>`
    : '';
  // Only the texts shown after an answer travel to the script; the labels are already in the
  // markup. The key goes back in the body of the decide call and the id in its path. HTML entities
  // are not decoded inside a script element, so esc would corrupt these values, hence the separate
  // scriptJson.
  const config = scriptJson({
    id: view.purchaseId,
    key,
    texts: { paid: t.paid, waiting: t.waiting, failed: t.failed, back: t.back, closed: t.closed, unreachable: t.unreachable },
  });
  // An open purchase gets the buttons and a hidden error line, which the script fills when a call
  // fails before enabling the buttons again. An answered one gets neither button, and the script
  // takes the absence of both as its cue to finish after 1200 ms. The route's content policy
  // allows inline styles but no inline scripts, so the configuration is a JSON data block and the
  // code loads from its own URL, which must match the route serving sheetScript. With defer it
  // runs after parsing, when the elements it looks up exist.
  return htmlPage({
    lang,
    title: t.store,
    head: `
<style>
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Roboto, "Segoe UI", Arial, sans-serif; background: #fff; color: #202124; }
  .sheet { padding: 12px 24px 20px; }
  .handle { width: 32px; height: 4px; border-radius: 2px; background: #dadce0; margin: 0 auto 14px; }
  .brand { display: flex; align-items: center; gap: 8px; font-size: 14px; color: #5f6368; margin-bottom: 18px; }
  .brand .mark { width: 22px; height: 22px; border-radius: 6px; background: #3c4043; }
  .product { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; }
  .product h1 { font-size: 18px; font-weight: 500; margin: 0 0 4px; }
  .product .sub { font-size: 13px; color: #5f6368; }
  .price { font-size: 18px; font-weight: 500; white-space: nowrap; }
  hr { border: 0; border-top: 1px solid #e8eaed; margin: 16px 0; }
  .outcomes { border: 1px dashed #dadce0; border-radius: 8px; padding: 8px 12px; margin: 0 0 16px; font-size: 14px; }
  .outcomes legend { font-size: 12px; color: #5f6368; padding: 0 4px; }
  .outcomes label { display: block; padding: 4px 0; }
  button { font: inherit; cursor: pointer; }
  .buy { width: 100%; height: 44px; border: 0; border-radius: 22px; background: #1a73e8; color: #fff; font-size: 15px; font-weight: 500; }
  .cancel { display: block; margin: 8px auto 0; height: 40px; padding: 0 20px; border: 0; border-radius: 20px; background: none; color: #1a73e8; font-weight: 500; }
  .result { text-align: center; font-size: 16px; padding: 28px 0; }
  .result small { display: block; margin-top: 8px; color: #5f6368; font-size: 13px; }
  .error { margin: 0 0 12px; color: #d93025; font-size: 14px; text-align: center; }
  button:disabled { opacity: 0.6; cursor: default; }
</style>`,
    body: `<div class="sheet" role="dialog" aria-label="${esc(t.store)}">
  <div class="handle"></div>
  <div class="brand"><span class="mark"></span>${esc(t.store)}</div>
  <div class="product"><div><h1>${esc(view.product.title)}</h1><div class="sub">${esc(t.oneTime)}</div></div>
    <div class="price">${esc(view.product.price)}</div></div>
  <hr>
  <div id="body">${
    view.open
      ? `${outcomes}<p class="error" id="error" role="alert" hidden></p>
  <button class="buy" id="buy" type="button">${esc(t.buy)}</button>
  <button class="cancel" id="cancel" type="button">${esc(t.cancel)}</button>`
      : `<div class="result">${esc(t.closed)}</div>`
  }</div>
</div>
<script id="sheet-config" type="application/json">${config}</script>
<script src="/store/v1/sheet.js" defer></script>
`,
  });
}

/** The sheet's script, served as a file of its own (no inline script on the page). */
export const sheetScript = `(function () {
  var c = JSON.parse(document.getElementById('sheet-config').textContent);
  var done = false;
  function finish() {
    if (window.parent !== window) window.parent.postMessage({ type: 'zelora-store-sheet', done: true }, location.origin);
    else setTimeout(function () { window.close(); }, 400);
  }
  function show(text) {
    var b = document.getElementById('body');
    b.innerHTML = '';
    var d = document.createElement('div');
    d.className = 'result';
    d.textContent = text;
    if (window.parent === window) { var s = document.createElement('small'); s.textContent = c.texts.back; d.appendChild(s); }
    b.appendChild(d);
  }
  // The answer counts only once the store has taken it: a call that fails (offline, the store down) is said
  // so on the sheet, which stays open for another try or a cancel.
  function decide(outcome) {
    if (done) return;
    done = true;
    setBusy(true);
    fetch('/store/v1/sheet/' + encodeURIComponent(c.id) + '/decide', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: c.key, outcome: outcome })
    }).then(function (res) {
      if (res.status === 409) { show(c.texts.closed); return void setTimeout(finish, 1200); }
      if (!res.ok) return failed();
      if (outcome === 'cancel') return finish();
      show(outcome === 'pay' ? c.texts.paid : outcome === 'pending' ? c.texts.waiting : c.texts.failed);
      setTimeout(finish, 900);
    }, failed);
  }
  function failed() {
    done = false;
    setBusy(false);
    var e = document.getElementById('error');
    if (e) { e.textContent = c.texts.unreachable; e.hidden = false; }
  }
  function setBusy(busy) {
    var buttons = document.querySelectorAll('#body button');
    for (var i = 0; i < buttons.length; i++) buttons[i].disabled = busy;
  }
  var buy = document.getElementById('buy');
  if (buy) buy.addEventListener('click', function () {
    var picked = document.querySelector('input[name=outcome]:checked');
    decide(picked ? picked.value : 'pay');
  });
  var cancel = document.getElementById('cancel');
  if (cancel) cancel.addEventListener('click', function () { decide('cancel'); });
  else if (!buy) setTimeout(finish, 1200);
  window.addEventListener('message', function (e) {
    if (e.origin === location.origin && e.data && e.data.type === 'zelora-store-sheet' && e.data.cancel) {
      if (buy) decide('cancel'); else finish();
    }
  });
})();
`;
