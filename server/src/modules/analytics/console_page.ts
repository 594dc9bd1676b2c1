/*
 * Builds the HTML page on which a person watches records arrive, in English, Turkish or
 * Indonesian. One function maps a request's language header to a label set, and the other writes
 * those labels into the markup, styles and inline script. The page is sent without any records:
 * its script opens the given stream path and turns each message into a table row. Neither function
 * keeps state between requests; the ids already shown and the chosen filters live in the browser
 * tab.
 */
import { escapeHtml, htmlPage } from '../../core/html.js';
/** The live console of analytics records: a self-contained page that follows the record stream. */

type Lang = 'en' | 'tr' | 'id';

/**
 * `Record<Lang, …>` makes the compiler demand an entry for each language, but the inner type
 * accepts any key, so a label missing from one language is not reported here. A new label has to
 * be added to all three sets.
 */
const labels: Record<Lang, Record<string, string>> = {
  en: {
    title: 'Analytics events',
    filter: 'Filter by name',
    service: 'Service',
    all: 'All',
    live: 'Live',
    offline: 'Reconnecting…',
    empty: 'Waiting for events…',
    time: 'Time',
    kind: 'Kind',
    name: 'Name',
    value: 'Value',
    extra: 'Revenue / product',
    install: 'Install',
  },
  tr: {
    title: 'Analitik olayları',
    filter: 'Ada göre süz',
    service: 'Hizmet',
    all: 'Tümü',
    live: 'Canlı',
    offline: 'Yeniden bağlanıyor…',
    empty: 'Olaylar bekleniyor…',
    time: 'Saat',
    kind: 'Tür',
    name: 'Ad',
    value: 'Değer',
    extra: 'Gelir / ürün',
    install: 'Kurulum',
  },
  id: {
    title: 'Peristiwa analitik',
    filter: 'Saring menurut nama',
    service: 'Layanan',
    all: 'Semua',
    live: 'Langsung',
    offline: 'Menyambung ulang…',
    empty: 'Menunggu peristiwa…',
    time: 'Waktu',
    kind: 'Jenis',
    name: 'Nama',
    value: 'Nilai',
    extra: 'Pendapatan / produk',
    install: 'Instalasi',
  },
};

/** Picks the console language from an Accept-Language header ("in" counts as Indonesian). */
export function consoleLanguage(acceptLanguage: string | undefined): Lang {
  // The first supported language in header order wins, and weights are not compared: "fr,
  // tr;q=0.5, en;q=0.9" gives "tr", because "fr" matches nothing and "tr" comes next. A missing
  // header becomes an empty string, which yields one empty tag and falls through to the default.
  for (const part of (acceptLanguage ?? '').split(',')) {
    // Reduces a part to its primary language: " tr-TR;q=0.9" is trimmed, cut at the semicolon to
    // "tr-TR", lowercased and cut at the hyphen to "tr".
    const tag = part.trim().split(';')[0]?.toLowerCase().split('-')[0];
    if (tag === 'tr') return 'tr';
    if (tag === 'id' || tag === 'in') return 'id';
    // English needs its own test although it is also the default: without it, "en-US, tr;q=0.5"
    // would run on to the second part and return "tr".
    if (tag === 'en') return 'en';
  }
  return 'en';
}

/**
 * The script relies on `EventSource` to reconnect by itself and send the last id it received, from
 * which the stream route resumes; `seen` drops any id that arrives twice. The path carries no
 * starting point, so a first connection gets only the recent backlog: with a newest id of 1200,
 * records 701 to 1200. Rows are inserted at the top, newest first. Each row is tested against the
 * filters on arrival, and `apply` tests all of them again when a filter changes. Name matches by
 * substring, service exactly: "drop" finds "records_dropped".
 */
export function consolePage(lang: Lang, streamPath: string): string {
  // Labels need the encoding of the place they land in: `escapeHtml` in the markup,
  // `JSON.stringify` inside the script, where they must form string literals. `offline` is used in
  // both, since the status shows it until the stream first opens.
  const t = labels[lang];
  // Every value from devices is written with textContent, never as markup.
  return htmlPage({
    lang,
    title: t.title,
    head: `
<style>
  body { margin: 0; font: 14px system-ui, sans-serif; background: #232730; color: #F9E6C1; }
  header { position: sticky; top: 0; background: #181C23; padding: 12px 16px; display: flex; flex-wrap: wrap; gap: 12px; align-items: center; }
  h1 { font-size: 18px; margin: 0 auto 0 0; }
  input, select { background: #232730; color: #F9E6C1; border: 1px solid #CEC0A4; border-radius: 8px; padding: 6px 8px; }
  #status { font-size: 12px; padding: 4px 10px; border-radius: 32px; background: #27346B; }
  #status.live { background: #2D7BE0; color: #fff; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid #27346B; vertical-align: top; }
  th { color: #CEC0A4; font-weight: 600; position: sticky; top: 56px; background: #232730; }
  td.value { word-break: break-all; max-width: 40ch; }
  tr.fresh td { animation: fresh 1.5s ease-out; }
  @keyframes fresh { from { background: #27346B; } to { background: transparent; } }
  #empty { padding: 24px 16px; color: #CEC0A4; }
  td.name { font-weight: 600; }
  [hidden] { display: none !important; }
  /* On a phone each record is a small block: facts on one line, then name and value. */
  @media (max-width: 700px) {
    thead { display: none; }
    tr.record { display: block; padding: 8px 16px; border-bottom: 1px solid #27346B; }
    tr.record td { display: inline; border: none; padding: 0 8px 0 0; color: #CEC0A4; font-size: 12px; }
    tr.record td.name { display: block; color: #F9E6C1; font-size: 15px; padding-top: 2px; }
    tr.record td.value { display: block; color: #F9E6C1; font-size: 13px; max-width: none; word-break: break-word; }
    tr.record td:empty { display: none; }
  }
</style>
`,
    body: `
<header>
  <h1>${escapeHtml(t.title)}</h1>
  <label>${escapeHtml(t.service)} <select id="service"><option value="">${escapeHtml(t.all)}</option><option>bytebrew</option><option>adjust</option><option>screen</option><option>app_events</option><option>crash</option><option>collector</option></select></label>
  <input id="filter" type="search" placeholder="${escapeHtml(t.filter)}" aria-label="${escapeHtml(t.filter)}">
  <span id="status">${escapeHtml(t.offline)}</span>
</header>
<table>
  <thead><tr><th>#</th><th>${escapeHtml(t.time)}</th><th>${escapeHtml(t.service)}</th><th>${escapeHtml(t.kind)}</th><th>${escapeHtml(t.name)}</th><th>${escapeHtml(t.value)}</th><th>${escapeHtml(t.extra)}</th><th>${escapeHtml(t.install)}</th></tr></thead>
  <tbody id="rows"></tbody>
</table>
<div id="empty">${escapeHtml(t.empty)}</div>
<script>
(function () {
  var rows = document.getElementById('rows');
  var empty = document.getElementById('empty');
  var status = document.getElementById('status');
  var filter = document.getElementById('filter');
  var service = document.getElementById('service');
  var seen = {};
  function cell(tr, text, cls) {
    var td = document.createElement('td');
    td.textContent = text == null ? '' : String(text);
    if (cls) td.className = cls;
    tr.appendChild(td);
  }
  function visible(tr) {
    var f = filter.value.trim().toLowerCase();
    var s = service.value;
    return (!f || tr.dataset.name.toLowerCase().indexOf(f) >= 0) && (!s || tr.dataset.service === s);
  }
  function apply() {
    var any = false;
    for (var i = 0; i < rows.children.length; i++) {
      var tr = rows.children[i];
      tr.hidden = !visible(tr);
      any = any || !tr.hidden;
    }
    empty.hidden = any;
  }
  function add(r) {
    if (seen[r.id]) return;
    seen[r.id] = true;
    var tr = document.createElement('tr');
    tr.className = 'fresh record';
    tr.addEventListener('animationend', function () { tr.classList.remove('fresh'); });
    tr.dataset.name = r.name;
    tr.dataset.service = r.service;
    cell(tr, r.id);
    cell(tr, new Date(r.at).toLocaleTimeString());
    cell(tr, r.service);
    cell(tr, r.kind);
    cell(tr, r.name, 'name');
    cell(tr, r.value, 'value');
    var extra = [];
    if (r.revenue) extra.push(r.revenue.amount + ' ' + r.revenue.currency);
    if (r.productId) extra.push(r.productId);
    cell(tr, extra.join(' · '));
    cell(tr, r.installId.slice(0, 8));
    rows.insertBefore(tr, rows.firstChild);
    tr.hidden = !visible(tr);
    if (!tr.hidden) empty.hidden = true;
  }
  filter.addEventListener('input', apply);
  service.addEventListener('change', apply);
  var source = new EventSource(${JSON.stringify(streamPath)});
  source.onopen = function () { status.textContent = ${JSON.stringify(t.live)}; status.className = 'live'; };
  source.onerror = function () { status.textContent = ${JSON.stringify(t.offline)}; status.className = ''; };
  source.onmessage = function (e) { add(JSON.parse(e.data)); };
})();
</script>
`,
  });
}
