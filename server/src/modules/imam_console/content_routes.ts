/*
 * Serves the administrators' content page and takes the posts of its forms. The page is drawn from
 * four documents of one collection, read afresh for each view. A form post checks the
 * administrator session first, then its fields, and either writes to the store and redirects back
 * with saved=1, or draws the page again with status 400 and a notice. The video upload differs: it
 * stores the file first, puts its address into the month document and answers with JSON. Sessions,
 * page frames and uploads come from the caller through the helpers.
 */
import { consoleCalls, consoleRoutes } from '@zelora/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { subCategoryCatalogue } from '@zelora/catalogue';
import { routesOn } from './console_route.js';
import type { Store } from '../../core/store.js';
import { DocRef, ref } from '../../core/store_values.js';
import type { ConsoleAccount } from './console_accounts.js';
import { escapeHtml as esc } from '../../core/html.js';
import { page, uploadForm, type PageFrame } from './console_page.js';
import { CONSOLE_LANGUAGES, type ConsoleLanguage, type ConsoleTexts } from './console_texts.js';
import type { UploadKind } from './console_uploads.js';

const FEEDS = 'recommendationsAndPersonalizations';
/**
 * Saving needs a phrase and a reference for each day number from 1 to 31, in each console
 * language.
 */
const DAYS = 31;
/**
 * The save handler counts code points, while maxlength in the browser counts UTF-16 units, so an
 * emoji may cost two there and one here.
 */
const MAX_PHRASE = 400;
/** Keys of the per-language recommendations the app reads: upper-case language codes and "default". */
const GEO_KEYS = ['TR', 'ID', 'EN', 'default'];

/**
 * A null from signedIn or receive means the reply has already been sent, so the handler must
 * return without answering again.
 */
export interface ContentHelpers {
  signedIn(req: FastifyRequest, reply: FastifyReply, role?: 'admin'): Promise<ConsoleAccount | null>;
  frameOf(req: FastifyRequest, account: ConsoleAccount | null): PageFrame;
  html(reply: FastifyReply, body: string, status?: number): unknown;
  receive(req: FastifyRequest, reply: FastifyReply, kind: UploadKind, t: ConsoleTexts): Promise<string | null>;
  form(req: FastifyRequest): Record<string, string>;
}

/**
 * The own-property test keeps inherited names such as "constructor" from passing as catalogue ids.
 */
const known = (id: string) => Object.prototype.hasOwnProperty.call(subCategoryCatalogue, id);
/**
 * Falls back from the chosen language to the default name and then to the id, so an id outside the
 * catalogue still shows as something readable.
 */
const nameOf = (id: string, lang: ConsoleLanguage) => {
  const n = subCategoryCatalogue[id]?.name as Record<string, string | undefined> | undefined;
  return n?.[lang] ?? n?.default ?? id;
};
/**
 * Stored lists hold document references, and the text areas show bare ids. A missing or malformed
 * list counts as empty.
 */
const idsOf = (v: unknown): string[] => (Array.isArray(v) ? v.map((r) => (r instanceof DocRef ? r.id : String(r))) : []);

/** The ids of a text field (one a line, or separated by commas), in order and once each; and those unknown. */
function parseIds(text: string): { ids: string[]; unknown: string[] } {
  // A Set keeps the order of first appearance: "b, a" followed by a line "b" gives b, a. The
  // filter drops the empty pieces that a leading or trailing separator leaves.
  const ids = [
    ...new Set(
      text
        .split(/[\s,]+/)
        .map((s) => s.trim())
        .filter(Boolean),
    ),
  ];
  return { ids, unknown: ids.filter((id) => !known(id)) };
}

/** Administrators: the phrase schedule, the prayer of the month with its video, popular and per-language prayers. */
export async function contentRoutes(app: FastifyInstance, store: Store, h: ContentHelpers): Promise<void> {
  const route = routesOn(app);
  // Drafts are keyed by field name and win over the stored values, so a rejected post keeps what
  // was typed in the phrase and recommendation forms. The month form does not use them and shows
  // the stored choice.
  const contentPage = async (
    req: FastifyRequest,
    reply: FastifyReply,
    account: ConsoleAccount,
    notice?: { text: string; error?: boolean },
    drafts: Record<string, string> = {},
  ) => {
    const f = h.frameOf(req, account);
    const { t, lang } = f;
    // The results come back in the order of the names, so the two lists must be changed together.
    const [schedule, month, popular, geo] = await Promise.all(
      ['phraseOfTheDaySchedule', 'prayerOfTheMonth', 'popular', 'geoRecommendation'].map((d) => store.get(`${FEEDS}/${d}`)),
    );
    const days = (schedule!.data?.schedule ?? {}) as Record<string, Record<string, Record<string, string> | undefined> | undefined>;
    // Only a missing draft falls back to the stored value. A field that was posted empty stays
    // empty.
    const field = (name: string, label: string, value: string) =>
      `<div><label for="${esc(name)}">${esc(label)}</label><input id="${esc(name)}" name="${esc(name)}" type="text" maxlength="${MAX_PHRASE}" value="${esc(drafts[name] ?? value)}"></div>`;
    // Field names such as phrase.1.en are what the save handler reads back. With three languages
    // the form has 31 × 3 × 2 = 186 inputs.
    const phraseForm = `<form class="card" method="post" action="${consoleCalls.phrases.path}"><h2>${esc(t.phraseSchedule)}</h2>${Array.from(
      { length: DAYS },
      (_, i) => {
        const day = days[String(i + 1)] ?? {};
        const cells = CONSOLE_LANGUAGES.map(
          (l) =>
            field(`phrase.${i + 1}.${l}`, `${t.phrase} (${l.toUpperCase()})`, String(day.phrase?.[l] ?? '')) +
            field(`reference.${i + 1}.${l}`, `${t.reference} (${l.toUpperCase()})`, String(day.reference?.[l] ?? '')),
        ).join('');
        return `<fieldset class="grid"><legend>${esc(t.day(i + 1))}</legend>${cells}</fieldset>`;
      },
    ).join('')}<button class="primary" type="submit">${esc(t.save)}</button></form>`;

    const current = month!.data?.subCategory instanceof DocRef ? month!.data.subCategory.id : '';
    const options = Object.keys(subCategoryCatalogue)
      .sort((a, b) => nameOf(a, lang).localeCompare(nameOf(b, lang)))
      .map((id) => `<option value="${esc(id)}"${id === current ? ' selected' : ''}>${esc(nameOf(id, lang))}</option>`)
      .join('');
    const monthForm = `<form class="card" method="post" action="${consoleCalls.month.path}"><h2>${esc(t.prayerOfTheMonth)}</h2>
<label for="month">${esc(t.prayer)}</label><select id="month" name="subCategory">${options}</select>
<button class="primary" type="submit">${esc(t.save)}</button></form>
${typeof month!.data?.video === 'string' ? `<section class="card"><video controls preload="metadata" src="${esc(month!.data.video)}"></video></section>` : ''}
${uploadForm(t, consoleCalls.monthVideo.path, t.prayerOfTheMonthVideo, 'video/mp4', 'month-video')}`;

    const geoLists = (geo!.data?.subCategories ?? {}) as Record<string, unknown>;
    // Saving rebuilds the whole map from the posted fields, so a stored key outside the fixed ones
    // needs its own text area here or it would be missing from the next save.
    const keys = [...new Set([...GEO_KEYS, ...Object.keys(geoLists)])];
    const list = (name: string, label: string, ids: string[]) => `<label for="${esc(name)}">${esc(label)}</label>
<textarea id="${esc(name)}" name="${esc(name)}">${esc(drafts[name] ?? ids.join('\n'))}</textarea>
<p class="muted">${ids.map((id) => esc(nameOf(id, lang))).join(' · ')}</p>`;
    const recommendationsForm = `<form class="card" method="post" action="${consoleCalls.recommendations.path}"><h2>${esc(t.popular)}</h2>
<p class="muted">${esc(t.idsHint)}</p>${list('popular', t.popular, idsOf(popular!.data?.subCategories))}
<h2>${esc(t.recommendations)}</h2>${keys.map((k) => list(`geo.${k}`, t.recommendationsFor(k), idsOf(geoLists[k]))).join('')}
<button class="primary" type="submit">${esc(t.save)}</button></form>`;

    return h.html(reply, page(f, t.content, monthForm + recommendationsForm + phraseForm, notice), notice?.error ? 400 : 200);
  };

  route(consoleRoutes.content, async (req, reply) => {
    const account = await h.signedIn(req, reply, 'admin');
    if (!account) return;
    const saved = req.query.saved === '1';
    return contentPage(req, reply, account, saved ? { text: h.frameOf(req, account).t.saved } : undefined);
  });

  route(consoleRoutes.phrases, async (req, reply) => {
    const account = await h.signedIn(req, reply, 'admin');
    if (!account) return;
    const t = h.frameOf(req, account).t;
    const body = h.form(req);
    const schedule: Record<string, unknown> = {};
    const bad: string[] = [];
    // Walks the expected fields rather than the posted ones, so a field missing from the post
    // counts as empty and is reported.
    for (let d = 1; d <= DAYS; d++) {
      const phrase: Record<string, string> = {};
      const reference: Record<string, string> = {};
      for (const l of CONSOLE_LANGUAGES) {
        phrase[l] = String(body[`phrase.${d}.${l}`] ?? '').trim();
        reference[l] = String(body[`reference.${d}.${l}`] ?? '').trim();
        if (!phrase[l] || [...phrase[l]].length > MAX_PHRASE) bad.push(`${t.day(d)} ${t.phrase} (${l.toUpperCase()})`);
        if (!reference[l] || [...reference[l]].length > MAX_PHRASE) bad.push(`${t.day(d)} ${t.reference} (${l.toUpperCase()})`);
      }
      // The English text is stored a second time as the default.
      schedule[String(d)] = { phrase: { ...phrase, default: phrase.en }, reference: { ...reference, default: reference.en } };
    }
    // One bad field stops the whole save. Six labels at most are named, and the dots stand for the
    // rest.
    if (bad.length)
      return contentPage(
        req,
        reply,
        account,
        { text: t.invalid + bad.slice(0, 6).join(', ') + (bad.length > 6 ? ' …' : ''), error: true },
        body,
      );
    await store.set(`${FEEDS}/phraseOfTheDaySchedule`, { schedule });
    // Status 303 makes the browser fetch the page with GET, so a reload does not post the form
    // again.
    return reply.redirect(`${consoleCalls.content.path}?saved=1`, 303);
  });

  route(consoleRoutes.month, async (req, reply) => {
    const account = await h.signedIn(req, reply, 'admin');
    if (!account) return;
    const t = h.frameOf(req, account).t;
    const id = String(h.form(req).subCategory ?? '');
    if (!known(id)) return contentPage(req, reply, account, { text: t.unknownIds(id), error: true });
    const path = `${FEEDS}/prayerOfTheMonth`;
    const old = await store.get(path);
    // The old fields are copied in first, so choosing another prayer keeps the video, and the
    // upload below keeps the prayer in the same way.
    await store.set(path, { ...(old.data ?? {}), subCategory: ref(`subCategories/${id}`) });
    return reply.redirect(`${consoleCalls.content.path}?saved=1`, 303);
  });

  route(consoleRoutes.monthVideo, async (req, reply) => {
    const account = await h.signedIn(req, reply, 'admin');
    if (!account) return;
    const url = await h.receive(req, reply, 'video', h.frameOf(req, account).t);
    if (!url) return;
    const path = `${FEEDS}/prayerOfTheMonth`;
    const old = await store.get(path);
    await store.set(path, { ...(old.data ?? {}), video: url });
    return reply.send({ url });
  });

  route(consoleRoutes.recommendations, async (req, reply) => {
    const account = await h.signedIn(req, reply, 'admin');
    if (!account) return;
    const t = h.frameOf(req, account).t;
    const body = h.form(req);
    const popular = parseIds(String(body.popular ?? ''));
    const geo: Record<string, string[]> = {};
    const unknown = [...popular.unknown];
    for (const [k, v] of Object.entries(body)) {
      if (!k.startsWith('geo.')) continue;
      const key = k.slice(4);
      // Keys other than two capital letters or "default" are skipped without a notice, and their
      // ids are not checked.
      if (!/^([A-Z]{2}|default)$/.test(key)) continue;
      const parsed = parseIds(String(v));
      unknown.push(...parsed.unknown);
      // An emptied list leaves its key out, which is how a language's recommendations are removed.
      // The default list is required further down.
      if (parsed.ids.length) geo[key] = parsed.ids;
    }
    // The same unknown id may stand in several lists, so the names are made unique for the notice.
    if (unknown.length)
      return contentPage(req, reply, account, { text: t.unknownIds([...new Set(unknown)].join(', ')), error: true }, body);
    if (!popular.ids.length || !geo.default)
      return contentPage(
        req,
        reply,
        account,
        { text: t.invalid + [t.popular, t.recommendationsFor('default')].join(', '), error: true },
        body,
      );
    const refs = (ids: string[]) => ids.map((id) => ref(`subCategories/${id}`));
    // Both documents are written after the whole form has passed, so a mistake in one list changes
    // neither.
    await store.set(`${FEEDS}/popular`, { subCategories: refs(popular.ids) });
    await store.set(`${FEEDS}/geoRecommendation`, {
      subCategories: Object.fromEntries(Object.entries(geo).map(([k, ids]) => [k, refs(ids)])),
    });
    return reply.redirect(`${consoleCalls.content.path}?saved=1`, 303);
  });
}
