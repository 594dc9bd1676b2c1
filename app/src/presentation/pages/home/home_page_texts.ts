/*
 * Holds the home page's wording in English, Turkish and Indonesian, together with the function
 * that builds the greeting. The page and its header both read this table through `useTexts`; the
 * header then passes the translated greeting and the user's name to `greetingText`, which leaves
 * out the comma when the name is empty.
 */
import { texts } from '../../../core/i18n/translations';
import { askImamTexts } from '../../askImam/ask_imam_texts';
import { requestTexts } from '../../customPrayers/request_texts';
import { quranTexts } from '../../reading/quran_texts';
import { profileTexts } from '../../profile/profile_texts';

/**
 * Entries taken from another feature's table, such as `requestTexts.requestVideo`, share one
 * wording with that feature, so editing them there changes the home page too.
 */
export const homePageTexts = texts({
  greeting: { en: 'Assalamu alaikum', tr: 'Selamun aleyküm', id: 'Assalamualaikum' },
  monthHeading: { en: 'This Month’s Prayer', tr: 'Ayın Duası', id: 'Doa Bulan Ini' },
  requestVideo: requestTexts.requestVideo,
  askImamTitle: askImamTexts.askImam,
  askImamText: askImamTexts.askImamDescription,
  askImamPrice: { en: '1 📿', tr: '1 📿', id: '1 📿' },
  phraseHeading: { en: 'Hadith of the Day', tr: 'Günün Hadisi', id: 'Hadis Hari Ini' },
  quranHeading: quranTexts.title,
  personalHeading: profileTexts.prayersForYou,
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
