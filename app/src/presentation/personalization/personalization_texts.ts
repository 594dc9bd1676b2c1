import { texts } from '../../core/i18n/translations';
import { commonTexts } from '../widgets/common_texts';

/** The texts of the questionnaire screens and their answer controls. */
export const questionnaireTexts = texts({
  skip: { en: 'Skip', tr: 'Geç', id: 'Lewati' },
  introduction: {
    en: "Let's personalize your experience with a couple of questions",
    tr: 'Deneyiminizi kişiselleştirmek için birkaç soruyla başlayalım',
    id: 'Personalisasikan pengalaman Anda dengan beberapa pertanyaan ini',
  },
  continue: commonTexts.continue,
  closingTitle: { en: 'Prayers that you need', tr: 'Sizin İçin Dualar', id: 'Doa Untuk Anda' },
  closingText: {
    en: "Based on your responses, we've selected these du'as to support you. We hope they bring you health, peace, happiness and strength.",
    tr: 'Verdiginiz cevaplara gore, bu duaları sizin icin seçtik. Umuyoruz ki size sağlık, huzur, mutluluk ve güç kuvvet verir.',
    id: 'Berdasarkan jawaban Anda, kami telah memilih doa-doa ini untuk Anda. Kami berharap ini memberikan Anda kesehatan, kedamaian, kebahagiaan, dan kekuatan. Luangkan waktu sejenak untuk merenung dan terhubung dengan doa-doa ini.',
  },
  complete: { en: 'Complete', tr: 'Tamamla', id: 'Selesai' },
  multipleNote: {
    en: 'You can make multiple choices for each.',
    tr: 'Her biri için birden fazla seçim yapabilirsiniz',
    id: 'Anda dapat memilih lebih dari satu untuk masing-masing',
  },
  back: commonTexts.back,
  progress: { en: 'Progress', tr: 'İlerleme', id: 'Kemajuan' },
});
