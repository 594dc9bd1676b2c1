import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';

/** The reading tools: text size, showing both texts, bookmarks, verse repeat and sharing. */
export const readerToolsTexts = texts({
  textSize: { en: 'Text size', tr: 'Yazı boyutu', id: 'Ukuran teks' },
  arabicSize: { en: 'Arabic', tr: 'Arapça', id: 'Arab' },
  secondSize: { en: 'Transliteration and translation', tr: 'Okunuş ve meal', id: 'Transliterasi dan terjemahan' },
  smaller: { en: 'Smaller', tr: 'Küçült', id: 'Perkecil' },
  larger: { en: 'Larger', tr: 'Büyüt', id: 'Perbesar' },
  showBoth: { en: 'Show both', tr: 'İkisini birden göster', id: 'Tampilkan keduanya' },
  showBothHint: {
    en: 'The transliteration under the Arabic, and the translation under both',
    tr: 'Arapçanın altında okunuş, ikisinin altında meal',
    id: 'Transliterasi di bawah teks Arab, dan terjemahan di bawah keduanya',
  },
  close: commonTexts.close,
  bookmark: { en: 'Bookmark', tr: 'Yer imi ekle', id: 'Tandai' },
  removeBookmark: { en: 'Remove bookmark', tr: 'Yer imini kaldır', id: 'Hapus penanda' },
  bookmarks: { en: 'Bookmarks', tr: 'Yer imleri', id: 'Penanda' },
  noBookmarks: {
    en: 'No bookmarks yet. Tap the bookmark on a verse or a prayer to keep it here.',
    tr: 'Henüz yer imi yok. Burada tutmak için bir ayetteki ya da duadaki yer imine dokunun.',
    id: 'Belum ada penanda. Ketuk penanda pada ayat atau doa untuk menyimpannya di sini.',
  },
  bookmarksFull: {
    en: 'You can keep up to 500 bookmarks. Remove one to add another.',
    tr: 'En fazla 500 yer imi tutabilirsiniz. Yenisini eklemek için birini kaldırın.',
    id: 'Anda dapat menyimpan hingga 500 penanda. Hapus satu untuk menambah yang lain.',
  },
  open: { en: 'Open', tr: 'Aç', id: 'Buka' },
  remove: { en: 'Remove', tr: 'Kaldır', id: 'Hapus' },
  verseRepeat: { en: 'Verse repeat', tr: 'Ayet tekrarı', id: 'Ulangi ayat' },
  repeatOff: { en: 'Off', tr: 'Kapalı', id: 'Mati' },
  repeatTimesAfter: { en: ' times', tr: ' kez', id: ' kali' },
  repeatOnce: { en: '1 time', tr: '1 kez', id: '1 kali' },
  repeatEndless: { en: 'Without end', tr: 'Sonsuz', id: 'Tanpa henti' },
  repeatRange: { en: 'A range', tr: 'Bir aralık', id: 'Rentang' },
  rangeFrom: { en: 'From verse', tr: 'Başlangıç ayeti', id: 'Dari ayat' },
  rangeTo: { en: 'To verse', tr: 'Bitiş ayeti', id: 'Sampai ayat' },
  earlier: { en: 'Earlier verse', tr: 'Önceki ayet', id: 'Ayat sebelumnya' },
  later: { en: 'Later verse', tr: 'Sonraki ayet', id: 'Ayat berikutnya' },
  verseTools: { en: 'Verse', tr: 'Ayet', id: 'Ayat' },
  share: { en: 'Share verse', tr: 'Ayeti paylaş', id: 'Bagikan ayat' },
  copied: { en: 'Verse copied', tr: 'Ayet kopyalandı', id: 'Ayat disalin' },
  shareFailed: { en: 'The verse could not be shared.', tr: 'Ayet paylaşılamadı.', id: 'Ayat tidak dapat dibagikan.' },
});
