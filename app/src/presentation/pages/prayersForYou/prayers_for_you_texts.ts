/*
 * Builds the texts of the prayers-for-you page; the title and back label come from shared tables,
 * so their wording matches the other places that use them.
 */
import { texts } from '../../../core/i18n/translations';
import { commonTexts } from '../../widgets/common_texts';
import { profileTexts } from '../../profile/profile_texts';

export const prayersForYouTexts = texts({
  title: profileTexts.prayersForYou,
  hint: { en: 'Update your previous answers', tr: 'Önceki yanıtlarınızı güncelleyin', id: 'Perbarui jawaban sebelumnya' },
  retake: { en: 'Retake Questionnaire', tr: 'Soruları yeniden cevapla', id: 'Jawab pertanyaan kembali' },
  back: commonTexts.back,
});
