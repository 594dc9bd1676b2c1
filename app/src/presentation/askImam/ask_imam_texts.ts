/*
 * Holds the wording of the services tab and the Ask Imam pages by language code, plus the small
 * helpers that turn chat data into display text. The table goes through `texts`, and the labels
 * shared with other screens are taken from `commonTexts` instead of being written again. The
 * helpers do not read the table: a caller picks the translated word first and hands it to
 * `chatTitle`, while the price, the unread count and the green are the same in every language.
 * `UnreadBadge` takes both its text and its background from here, so a change to either shows in
 * every such badge.
 */
import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';

/**
 * Stands outside the table because two entries use it: `chats`, and `openChats`, the label read
 * out by assistive technology. Changing it here keeps both in step.
 */
const chats = { en: 'Chats', tr: 'Sohbetler', id: 'Chats' };

/** Texts of the services tab and the Ask Imam pages. */
export const askImamTexts = texts({
  servicesTitle: { en: 'Imam Services', tr: 'İmam Hizmetleri', id: 'Imam Services' },
  askImam: { en: 'Ask Imam', tr: 'İmama Soru Sor', id: 'Ask Imam' },
  askImamDescription: {
    en: 'Ask your questions to an imam. Stay anonymous or get matched with a personalized imam.',
    tr: 'Sorularınızı bir imama sorun. Anonim kalın veya bir imam ile eşleşin.',
    id: 'Ask your questions to an imam. Stay anonymous or get matched with a personalized imam.',
  },
  requestPrayers: { en: 'Request Prayers', tr: 'Dua Talep Et', id: 'Request Prayers' },
  requestPrayersDescription: {
    en: 'Request prayers from our imams for your specific intention, and receive a personalized prayer video just for you.',
    tr: 'Niyetiniz için imamlardan dua talep edin ve size özel bir dua videosu alın.',
    id: 'Request prayers from our imams for your specific intention, and receive a personalized prayer video just for you.',
  },
  question: {
    en: 'What kind of experience do you prefer?',
    tr: 'Ne tür bir deneyim tercih ediyorsunuz?',
    id: 'What kind of experience do you prefer?',
  },
  anonymousTitle: { en: 'Ask Anonymously', tr: 'Anonim Sor', id: 'Ask Anonymously' },
  anonymousDescription: {
    en: 'Send your question without sharing your identity.',
    tr: 'Kimliğinizi paylaşmadan sorunuzu gönderin.',
    id: 'Send your question without sharing your identity.',
  },
  answerQuestions: { en: 'Answer questions', tr: 'Soruları cevapla', id: 'Answer questions' },
  matchedTitle: { en: 'Get Matched \nwith an Imam', tr: 'Bir İmamla \nEşleş', id: 'Get Matched \nwith an Imam' },
  matchedDescription: {
    en: 'Share your questions with a personalized imam tailored to your needs.',
    tr: 'Sorularınızı ihtiyaçlarınıza uygun bir imamla paylaşın.',
    id: 'Share your questions with a personalized imam tailored to your needs.',
  },
  private: {
    en: 'Messages here are hidden and private.',
    tr: 'Buradaki mesajlar gizli ve özeldir.',
    id: 'Messages here are hidden and private.',
  },
  responseTime: {
    en: 'The approximate response time is 3 hours.',
    tr: 'Tahmini yanıt süresi 3 saattir.',
    id: 'The approximate response time is 3 hours.',
  },
  anonymous: { en: 'Anonymous', tr: 'Anonim', id: 'Anonymous' },
  hint: { en: 'Write your question..', tr: 'Sorunuzu yazın..', id: 'Write your question..' },
  chats,
  noChats: {
    en: 'Start with your first free question to an imam. Stay anonymous or get matched with a personal imam.',
    tr: 'Bir imama ilk sorunuzu sorarak başlayın. Anonim kalın veya bir imam ile eşleşin.',
    id: 'Start with your first free question to an imam. Stay anonymous or get matched with a personal imam.',
  },
  // Labels of the controls for assistive technology.
  back: commonTexts.back,
  send: commonTexts.send,
  openChats: chats,
});

/** The price of one question, the same in every language. */
export const questionPriceBadge = '1 📿';

/** The imam's name, with " (Anonymous)" in the interface language for an anonymous chat. */
export function chatTitle(name: string, anonymous: boolean, anonymousWord: string): string {
  // With the name "Imam" and the word "Anonim" an anonymous chat gives "Imam (Anonim)", any other
  // chat just "Imam". The word must arrive already translated, since no language is looked up
  // here.
  return anonymous ? `${name} (${anonymousWord})` : name;
}

/** An unread count as the badges show it: "+99" from 100 on. */
export const unreadBadgeText = (count: number): string => (count >= 100 ? '+99' : String(count));

/** The green of unread marks. */
export const unreadGreen = '#039855';
