import { texts } from '../../core/i18n/translations';

/** Interface words many pages and widgets show alike: one translation each, kept here. */
export const commonTexts = texts({
  back: { en: 'Back', tr: 'Geri', id: 'Kembali' },
  close: { en: 'Close', tr: 'Kapat', id: 'Tutup' },
  continue: { en: 'Continue', tr: 'Devam', id: 'Lanjutkan' },
  send: { en: 'Send', tr: 'Gönder', id: 'Kirim' },
  play: { en: 'Play', tr: 'Oynat', id: 'Putar' },
  pause: { en: 'Pause', tr: 'Duraklat', id: 'Jeda' },
  loading: { en: 'Loading', tr: 'Yükleniyor', id: 'Memuat' },
  failed: { en: 'Something went wrong.', tr: 'Bir şeyler ters gitti.', id: 'Ada yang salah.' },
});
