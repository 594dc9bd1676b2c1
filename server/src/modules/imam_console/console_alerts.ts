import { consoleCalls, emailPattern, pathOf } from '@zelora/contract';
import type { Settings } from '../../core/settings.js';
import type { Store } from '../../core/store.js';
import type { MailService } from '../mail/mail_module.js';
import { ACCOUNTS } from './console_accounts.js';
import { CONSOLE_LANGUAGES, consoleTexts, type ConsoleLanguage } from './console_texts.js';

/** Backend-only: each console account's choice of alerts, by user name. */
export const ALERT_CHOICES = '_console_alert_choices';

export interface AlertChoice {
  /** E-mail to `address` of every new question or order of the account's imam. */
  email: boolean;
  /** A browser notification while a console page is open. */
  browser: boolean;
  address: string;
  /** The language of the mails: the console's when the choice was saved. */
  language: ConsoleLanguage;
}

const DEFAULT_CHOICE: AlertChoice = { email: false, browser: true, address: '', language: 'en' };

export async function alertChoiceOf(store: Store, username: string): Promise<AlertChoice> {
  const d = (await store.get(`${ALERT_CHOICES}/${username}`)).data;
  if (!d) return { ...DEFAULT_CHOICE };
  return {
    email: d.email === true,
    browser: d.browser !== false,
    address: typeof d.address === 'string' ? d.address : '',
    language: (CONSOLE_LANGUAGES as readonly unknown[]).includes(d.language) ? (d.language as ConsoleLanguage) : 'en',
  };
}

/** Saves a choice; false when e-mail alerts are asked for without a valid address. */
export async function saveAlertChoice(store: Store, username: string, choice: AlertChoice): Promise<boolean> {
  const address = choice.address.trim();
  if (address && (!emailPattern.test(address) || address.length > 254)) return false;
  if (choice.email && !address) return false;
  await store.set(`${ALERT_CHOICES}/${username}`, { ...choice, address, savedAt: Date.now() });
  return true;
}

/** Minutes of the day now in a time zone. */
function minutesIn(timeZone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(at);
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return n('hour') * 60 + n('minute');
}

/** Whether alerts are held back now: inside the quiet hours (which may run across midnight). */
export function isQuiet(settings: Pick<Settings, 'consoleQuietHours' | 'consoleTimeZone'>, at = new Date()): boolean {
  const q = settings.consoleQuietHours;
  if (!q) return false;
  const m = minutesIn(settings.consoleTimeZone, at);
  return q.from < q.to ? m >= q.from && m < q.to : m >= q.from || m < q.to;
}

/** The quiet hours as "22:00–07:00", or null for none. */
export function quietHoursText(settings: Pick<Settings, 'consoleQuietHours' | 'consoleTimeZone'>): string | null {
  const q = settings.consoleQuietHours;
  if (!q) return null;
  const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return `${hm(q.from)}–${hm(q.to)} (${settings.consoleTimeZone})`;
}

export type AlertKind = 'question' | 'order';

/**
 * Mails the accounts of an imam that asked for e-mail alerts of a new question or order, outside the quiet
 * hours. A mail that cannot be sent is logged; the question or order stands.
 */
export async function mailAlert(
  store: Store,
  mail: MailService,
  settings: Pick<Settings, 'consoleQuietHours' | 'consoleTimeZone' | 'publicUrl'>,
  kind: AlertKind,
  sellerUid: string,
  id: string,
): Promise<number> {
  if (!sellerUid || isQuiet(settings)) return 0;
  const accounts = await store.query({ collection: ACCOUNTS, where: [{ field: 'sellerUid', op: '==', value: sellerUid }] });
  let sent = 0;
  for (const a of accounts) {
    const choice = await alertChoiceOf(store, a.id);
    if (!choice.email || !choice.address) continue;
    const t = consoleTexts[choice.language];
    const what = kind === 'question' ? t.newQuestion : t.newOrder;
    const link = settings.publicUrl + (kind === 'question' ? pathOf(consoleCalls.chat, { id }) : pathOf(consoleCalls.request, { id }));
    try {
      await mail.send({ to: choice.address, subject: t.alertMailSubject(what), text: t.alertMailText(what, link) });
      sent++;
    } catch (e) {
      console.error('console alert mail failed:', (e as Error).message);
    }
  }
  return sent;
}
