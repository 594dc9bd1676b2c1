import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';

/** Texts of the custom prayer category page, the request page and the payment-completed page. */
export const requestTexts = texts({
  requestVideo: { en: 'Request Personalized Video', tr: 'Kişiselleştirilmiş dua videonu iste', id: 'Minta Video yang Dipersonalisasi' },
  step0Heading: {
    en: 'Which muealim should pray for you?',
    tr: 'Hangi hoca senin için dua etsin?',
    id: 'Ustadz mana yang harus berdoa untuk Anda?',
  },
  hadith: {
    en: "The supplication of a Muslim for his brother in his absence will certainly be answered. Every time he makes a supplication for good for his brother, the angel appointed for this particular task says: 'Ameen! May it be for you too.'",
    tr: "Bir Müslümanın kardeşi için yokluğunda yaptığı dua kesinlikle kabul olur. Kardeşi için iyi bir şey istediğinde, bu iş için atanmış melek: 'Amin! Bu senin için de olsun' der.",
    id: "Doa seorang Muslim untuk saudaranya yang tidak hadir pasti akan dikabulkan. Setiap kali ia mendoakan kebaikan untuk saudaranya, malaikat yang ditunjuk untuk tugas khusus ini berkata: 'Amin! Semoga itu juga untukmu.'",
  },
  hadithLabel: { en: 'Hadith 2732', tr: 'Hadith 2732', id: 'Hadith 2732' },
  noExperts: {
    en: 'There are no available experts.\nPlease check back later.',
    tr: 'Mevcut hoca yok.\nLütfen daha sonra tekrar kontrol edin.',
    id: 'Tidak ada ustadz yang tersedia.\nSilakan cek kembali nanti.',
  },
  failed: commonTexts.failed,
  continue: commonTexts.continue,
  experience: { en: 'Experience', tr: 'Deneyim', id: 'Pengalaman' },
  education: { en: 'Education', tr: 'Eğitim', id: 'Pendidikan' },
  languages: { en: 'Languages', tr: 'Diller', id: 'Bahasa' },
  step1Heading: { en: 'Who or what is this prayer for?', tr: 'Bu dua kimin için veya ne için?', id: 'Untuk siapa atau apa doa ini?' },
  step1Explanation: {
    en: 'Our mueallims will say your name and intention while recording your personalized video and pray accordingly.',
    tr: 'Hocalarimiz kişiselleştirilmiş videonuzu kaydederken adınızı ve niyetinizi söyleyecek ve buna göre dua edeceklerdir.',
    id: 'Our mueallims will say your name and intention while recording your personalized video and pray accordingly.',
  },
  nameLabel: { en: 'Your name', tr: 'İsim', id: 'Your name' },
  nameHint: { en: 'e.g. Ayşe Yılmaz', tr: 'örn. Ayşe Yılmaz', id: 'e.g. Ayşe Yılmaz' },
  intentionLabel: { en: 'Your intention', tr: 'Niyet', id: 'Your intention' },
  intentionHint: {
    en: 'e.g., for my kid Ali who has an exam tomorrow',
    tr: 'örn. yarın sınavı olan çocuğum Ali için',
    id: 'Untuk anak saya Ali yang akan ujian besok',
  },
  priceLabel: { en: 'Support Payment', tr: 'Destek Ödemesi', id: 'Dukungan Pembayaran' },
  note: {
    en: 'Our muealims are creating a personalized video for you. If you could make a support payment for their time, it would make us very happy.',
    tr: 'Hocalarımız size özel bir video oluşturuyorlar. Zamanları için bir destek ödemesi yapabilirseniz, bizi çok mutlu edersiniz.',
    id: 'Ustadz kami sedang membuat video pribadi untuk Anda. Jika Anda dapat memberikan dukungan pembayaran untuk waktu mereka, kami akan sangat senang.',
  },
  confirm: { en: 'Confirm', tr: 'Onayla', id: 'Konfirmasi' },
  completedTitle: { en: 'Your request is in the queue', tr: 'İsteğiniz sırada', id: 'Permintaan Anda sedang dalam antrian' },
  completedText: {
    en: 'We are praying for you. While you wait for your video, continue praying for yourself.',
    tr: 'Senin için dua ediyoruz. Videonu beklerken kendiniz için dua etmeye devam edin.',
    id: 'Kami mendoakan Anda. Sambil menunggu rekaman suara, tetaplah berdoa untuk diri Anda sendiri.',
  },
  completedButton: { en: 'Pray with intention', tr: 'Kendin dua et', id: 'Berdoa dengan niat' },
  creditLate: {
    en: 'Your purchase is safe and nothing is lost: the tasbih credits will show in your balance shortly. Tap "Confirm" once they are there.',
    tr: 'Satın alman güvende, hiçbir şey kaybolmadı: tesbihlerin kısa süre içinde bakiyende görünecek. Göründüklerinde "Onayla"ya dokun.',
    id: 'Pembelian Anda aman dan tidak ada yang hilang: tasbih credits akan segera muncul di saldo Anda. Ketuk "Konfirmasi" setelah muncul.',
  },
  // Names of controls for screen readers.
  back: commonTexts.back,
  close: commonTexts.close,
  playSample: { en: 'Play the recitation sample', tr: 'Tilavet örneğini oynat', id: 'Putar contoh bacaan' },
  stopSample: { en: 'Stop the recitation sample', tr: 'Tilavet örneğini durdur', id: 'Hentikan contoh bacaan' },
});
