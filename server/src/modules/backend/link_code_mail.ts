/**
 * Builds the subject and plain text of the mail that carries a linking code, in one of three
 * languages that mailLanguage can pick from a request header.
 */
type Lang = 'en' | 'tr' | 'id';

/**
 * The ten minutes named in each body must match CODE_TTL_MS in link_codes.ts; change them
 * together.
 */
const TEXTS: Record<Lang, { subject: string; body: (code: string) => string }> = {
  en: {
    subject: 'Your Zelora verification code',
    body: (code) =>
      `Your verification code is ${code}\n\nEnter it in Zelora to back up your account with this e-mail address. The code is valid for 10 minutes.\n\nIf you did not ask for it, you can ignore this message.`,
  },
  tr: {
    subject: 'Zelora doğrulama kodunuz',
    body: (code) =>
      `Doğrulama kodunuz: ${code}\n\nHesabınızı bu e-posta adresiyle yedeklemek için kodu Zelora'ya girin. Kod 10 dakika geçerlidir.\n\nBu kodu siz istemediyseniz bu mesajı dikkate almayabilirsiniz.`,
  },
  id: {
    subject: 'Kode verifikasi Zelora Anda',
    body: (code) =>
      `Kode verifikasi Anda adalah ${code}\n\nMasukkan kode ini di Zelora untuk mencadangkan akun Anda dengan alamat e-mail ini. Kode berlaku selama 10 menit.\n\nJika Anda tidak memintanya, abaikan pesan ini.`,
  },
};

/** Picks the mail's language from an Accept-Language header (Turkish, Indonesian, otherwise English). */
export function mailLanguage(acceptLanguage: string | undefined): Lang {
  // The first supported language in header order wins and q weights are not read:
  // "de-DE,id;q=0.7,en;q=0.9" skips German and gives 'id'.
  for (const part of (acceptLanguage ?? '').split(',')) {
    const code = part.trim().slice(0, 2).toLowerCase();
    if (code === 'tr') return 'tr';
    // 'in' is the older ISO 639 code for Indonesian, which some clients still send.
    if (code === 'id' || code === 'in') return 'id';
    if (code === 'en') return 'en';
  }
  return 'en';
}

export function linkCodeMail(lang: Lang, code: string): { subject: string; text: string } {
  const t = TEXTS[lang];
  return { subject: t.subject, text: t.body(code) };
}
