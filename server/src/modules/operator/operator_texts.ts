/*
 * Keeps one set of page and refusal wording per language and picks a set for each request. The
 * language code travels with the texts, because callers also write it into the page's lang
 * attribute.
 */
import { consoleLanguage } from '../analytics/console_page.js';

type Lang = 'en' | 'tr' | 'id';

interface OperatorTexts {
  needsLink: string;
  ownAddressOnly: string;
  title: string;
  /**
   * Order matters: link name first, then the description shown beside it.
   */
  outbox: [string, string];
  analytics: [string, string];
}

/**
 * Typed as a Record over Lang, so adding a language there without a full set of texts fails type
 * checking.
 */
const texts: Record<Lang, OperatorTexts> = {
  en: {
    needsLink: 'Developer pages need the operator link the server printed when it started.',
    ownAddressOnly: 'Developer pages are served only at the server’s own address.',
    title: 'Developer pages',
    outbox: ['Mail outbox', 'every message the server would have mailed, linking codes included'],
    analytics: ['Analytics console', 'analytics and crash records as they arrive'],
  },
  tr: {
    needsLink: 'Geliştirici sayfaları, sunucunun başlarken yazdığı operatör bağlantısını gerektirir.',
    ownAddressOnly: 'Geliştirici sayfaları yalnızca sunucunun kendi adresinde sunulur.',
    title: 'Geliştirici sayfaları',
    outbox: ['Posta giden kutusu', 'sunucunun göndereceği her ileti, bağlama kodları dahil'],
    analytics: ['Analitik konsolu', 'gelen analitik ve çökme kayıtları'],
  },
  id: {
    needsLink: 'Halaman pengembang memerlukan tautan operator yang dicetak server saat dimulai.',
    ownAddressOnly: 'Halaman pengembang hanya disajikan di alamat server itu sendiri.',
    title: 'Halaman pengembang',
    outbox: ['Kotak keluar surel', 'setiap pesan yang akan dikirim server, termasuk kode penautan'],
    analytics: ['Konsol analitik', 'catatan analitik dan kerusakan saat tiba'],
  },
};

/** The texts of the developer pages' index and refusals, in the language of the request. */
export const operatorTexts = (acceptLanguage: string | undefined): OperatorTexts & { lang: Lang } => {
  // JSON refusals pass undefined here, so their language is whatever consoleLanguage picks without
  // a header.
  const lang = consoleLanguage(acceptLanguage);
  return { ...texts[lang], lang };
};
