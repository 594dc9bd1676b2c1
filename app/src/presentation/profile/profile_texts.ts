/*
 * Holds the wording of the profile tab, the settings rows, account deletion and the contact
 * dialog, each entry in English, Turkish and Indonesian. Components pass the table to `useTexts`
 * and read plain strings by key, as the contact dialog and the legal rows do. Entries that other
 * screens show too are taken from those screens' own tables, so the wording is changed in one
 * place.
 */
import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';
import { askImamTexts } from '../askImam/ask_imam_texts';
import { ordersTexts } from '../customPrayers/orders_texts';
import { authTexts } from './auth_texts';

/**
 * The entries borrowed from `authTexts`, `ordersTexts`, `askImamTexts` and `commonTexts` are read
 * once, while this module loads. Those modules must therefore not import this one in turn, or the
 * load could fail or find them undefined. A change to `authTexts.signUpTitle`, for example, also
 * changes the card's button. The `whatsapp`, `email` and `facebook` wordings double as row keys in
 * the contact dialog, so keep the three distinct in each language.
 */
export const profileTexts = texts({
  title: { en: 'Profile', tr: 'Profil', id: 'Profil' },
  cardTitle: { en: 'Save Your Progress', tr: 'İlerlemenizi Kaydedin', id: 'Save Your Progress' },
  cardText: {
    en: 'Don’t lose your progress! Sign up to save your read prayers and access your history across devices.',
    tr: 'İlerlemenizi kaybetmeyin! Okuduğunuz duaları kaydetmek ve geçmişinize tüm cihazlardan erişmek için kaydolun.',
    id: 'Jangan biarkan perkembangan Anda berhenti! Daftar sekarang untuk menyimpan doa-doa yang telah Anda baca dan mengakses riwayat Anda di perangkat berbeda.',
  },
  cardButton: authTexts.signUpTitle,
  cardQuestion: { en: 'Already have an account?', tr: 'Zaten bir hesabınız var mı?', id: 'Sudah memiliki akun?' },
  cardSignIn: authTexts.signInTitle,
  myPrayers: { en: 'My Prayers', tr: 'Dualarım', id: 'Doa Saya' },
  requestedPrayers: ordersTexts.title,
  prayersForYou: { en: 'Prayers for You', tr: 'Sizin İçin Dualar', id: 'Doa Untuk Anda' },
  chats: askImamTexts.chats,
  settings: { en: 'Settings', tr: 'Ayarlar', id: 'Pengaturan' },
  back: commonTexts.back,
  terms: { en: 'Terms and services', tr: 'Şartlar ve hizmetler', id: 'Syarat dan layanan' },
  privacy: { en: 'Privacy policy', tr: 'Gizlilik politikası', id: 'Kebijakan privasi' },
  feedback: { en: 'Send feedback', tr: 'Geri bildirim gönder', id: 'Kirim komentar' },
  allowNotifications: { en: 'Allow notifications', tr: 'Bildirimlere izin ver', id: 'Dapatkan notifikasi' },
  deleteAccount: { en: 'Delete Account', tr: 'Hesabını Sil', id: 'Hapus Akun' },
  deleteQuestion: {
    en: 'Are you sure you want to delete your account?',
    tr: 'Hesabınızı silmek istediğinizden emin misiniz?',
    id: 'Apakah Anda yakin ingin menghapus akun Anda?',
  },
  deleteFailed: {
    en: 'Your account could not be deleted. Please check your connection and try again.',
    tr: 'Hesabınız silinemedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
    id: 'Akun Anda tidak dapat dihapus. Periksa koneksi Anda dan coba lagi.',
  },
  yes: { en: 'Yes', tr: 'Evet', id: 'Ya' },
  no: { en: 'No', tr: 'Hayır', id: 'Tidak' },
  contactTitle: { en: 'We are always here for you!', tr: 'Her zaman yanınızdayız!', id: 'We are always here for you!' },
  contactText: {
    en: 'You can reach out to us anytime. If you have any questions or feedback, feel free to contact us.',
    tr: 'Herhangi bir sorunuz veya geri bildiriminiz varsa, bize her zaman ulaşabilirsiniz.',
    id: 'You can reach out to us anytime. If you have any questions or feedback, feel free to contact us.',
  },
  whatsapp: { en: 'Contact us via WhatsApp', tr: 'WhatsApp üzerinden bizimle iletişime geçin', id: 'Contact us via WhatsApp' },
  email: { en: 'Send us an email', tr: 'Bize e-posta gönderin', id: 'Send us an email' },
  facebook: { en: 'Message us on Facebook', tr: "Facebook'tan bize mesaj gönderin", id: 'Message us on Facebook' },
  dismiss: { en: 'Dismiss', tr: 'Kapat', id: 'Dismiss' },
});
