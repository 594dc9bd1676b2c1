import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';

/** Texts of the requested prayers page, the order cards and the fulfilled prayer page. */
export const ordersTexts = texts({
  title: { en: 'Requested prayers', tr: 'İstenen dualar', id: 'Doa yang Dibagikan' },
  empty: {
    en: "You don't have any request yet.\nClick below to get your first blessing.",
    tr: 'Henüz bir isteğiniz yok. Hocalarımız sana ve sevdiklerine dua okusun.',
    id: 'Anda belum memiliki permintaan apapun. Klik di bawah untuk mendapatkan berkah pertama Anda.',
  },
  emptyButton: { en: 'Get Your First Blessing', tr: 'İlk Duanı Okut', id: 'Dapatkan Berkah Pertama Anda' },
  failed: commonTexts.failed,
  videoNotFound: {
    en: 'This prayer video is not among your requested prayers, or it is not ready yet.',
    tr: 'Bu dua videosu istediğin dualar arasında yok ya da henüz hazır değil.',
    id: 'Video doa ini tidak ada di antara doa yang Anda minta, atau belum siap.',
  },
  cancelled: {
    en: 'Cancelled: your tokens were given back.',
    tr: 'İptal edildi: jetonların iade edildi.',
    id: 'Dibatalkan: token Anda telah dikembalikan.',
  },
  intention: { en: 'Intention', tr: 'Niyet', id: 'Niat' },
  imam: { en: 'Muealim', tr: 'Hoca', id: 'Ustadz' },
  shareText: { en: 'Hi check out this pray', tr: 'Dualarımız Seninle', id: 'Doa Kami Bersama Anda' },
  shareSubject: {
    en: 'Hi look at this pray',
    tr: 'Senin için özel olarak okunan bu dua ile huzur bulman dileğiyle.',
    id: 'Semoga Anda menemukan kedamaian dalam doa ini yang khusus dibacakan untuk Anda.',
  },
  back: commonTexts.back,
  // Names of controls for screen readers.
  play: commonTexts.play,
  pause: commonTexts.pause,
  back10: { en: 'Back 10 seconds', tr: '10 saniye geri', id: 'Mundur 10 detik' },
  forward10: { en: 'Forward 10 seconds', tr: '10 saniye ileri', id: 'Maju 10 detik' },
  repeatOn: { en: 'Repeat is on', tr: 'Tekrar açık', id: 'Ulangi aktif' },
  repeatOff: { en: 'Repeat is off', tr: 'Tekrar kapalı', id: 'Ulangi nonaktif' },
  share: { en: 'Share', tr: 'Paylaş', id: 'Bagikan' },
  copied: {
    en: 'The link is copied; paste it to share the prayer.',
    tr: 'Bağlantı kopyalandı; duayı paylaşmak için yapıştır.',
    id: 'Tautan disalin; tempel untuk membagikan doa.',
  },
  orders: { en: 'Your requested prayers', tr: 'İstediğin dualar', id: 'Doa yang Anda minta' },
});
