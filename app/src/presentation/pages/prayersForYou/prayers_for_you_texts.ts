import { texts } from '../../../core/i18n/translations';
import { commonTexts } from '../../widgets/common_texts';

export const prayersForYouTexts = texts({
  title: { en: 'Prayers for You', tr: 'Sizin İçin Dualar', id: 'Doa Untuk Anda' },
  hint: { en: 'Update your previous answers', tr: 'Önceki yanıtlarınızı güncelleyin', id: 'Perbarui jawaban sebelumnya' },
  retake: { en: 'Retake Questionnaire', tr: 'Soruları yeniden cevapla', id: 'Jawab pertanyaan kembali' },
  back: commonTexts.back,
});
