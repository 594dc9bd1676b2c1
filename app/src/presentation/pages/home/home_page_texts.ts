import { texts } from '../../../core/i18n/translations';

export const homePageTexts = texts({
  greeting: { en: 'Assalamu alaikum', tr: 'Selamun aleyküm', id: 'Assalamualaikum' },
  monthHeading: { en: 'This Month’s Prayer', tr: 'Ayın Duası', id: 'Doa Bulan Ini' },
  requestVideo: { en: 'Request Personalized Video', tr: 'Kişiselleştirilmiş dua videonu iste', id: 'Minta Video yang Dipersonalisasi' },
  askImamTitle: { en: 'Ask Imam', tr: 'İmama Soru Sor', id: 'Ask Imam' },
  askImamText: {
    en: 'Ask your questions to an imam. Stay anonymous or get matched with a personalized imam.',
    tr: 'Sorularınızı bir imama sorun. Anonim kalın veya bir imam ile eşleşin.',
    id: 'Ask your questions to an imam. Stay anonymous or get matched with a personalized imam.',
  },
  askImamPrice: { en: '1 📿', tr: '1 📿', id: '1 📿' },
  phraseHeading: { en: 'Hadith of the Day', tr: 'Günün Hadisi', id: 'Hadis Hari Ini' },
  quranHeading: { en: 'Quran', tr: "Kur'an", id: 'Quran' },
  personalHeading: { en: 'Prayers for You', tr: 'Sizin İçin Dualar', id: 'Doa Untuk Anda' },
  questionnairePrompt: {
    en: 'Answer a few questions so that we can handpick prayers for you',
    tr: 'Size en uygun duaları seçmemiz için soruları cevaplayın',
    id: 'Answer a few questions so that we can handpick prayers for you',
  },
  answerNow: { en: 'Answer Now', tr: 'Şimdi Cevapla', id: 'Answer Now' },
  popularHeading: { en: 'Today’s Populars', tr: 'Bugünün Duaları', id: 'Populer Hari Ini' },
});

/** "Assalamu alaikum", followed by ", " and the name when there is one. */
export const greetingText = (greeting: string, name: string): string => (name ? `${greeting}, ${name}` : greeting);
