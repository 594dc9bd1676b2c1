import type { FastifyReply } from 'fastify';

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes text for HTML content and for attribute values in either kind of quotes; null and undefined are empty. */
export const escapeHtml = (s: unknown): string => String(s ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]!);

/** JSON to put inside a `<script type="application/json">` element: no "<" can close the element early. */
export const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

export interface HtmlPage {
  /** The page's language (the `lang` of the document). */
  lang: string;
  /** Plain text, escaped here. */
  title: string;
  /** Markup added to the head after the title: styles, scripts. */
  head?: string;
  /** The body's markup, escaped by the caller where it holds text. */
  body: string;
}

/** A whole HTML document: UTF-8, a phone-sized viewport, the page's language and title. */
export function htmlPage(p: HtmlPage): string {
  return (
    `<!doctype html>\n<html lang="${escapeHtml(p.lang)}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>${escapeHtml(p.title)}</title>${p.head ?? ''}</head>\n` +
    `<body>${p.body}</body></html>`
  );
}

/** Sends a page as HTML in UTF-8. */
export const sendHtml = (reply: FastifyReply, html: string, status = 200) => reply.code(status).type('text/html; charset=utf-8').send(html);
