import { texts, type AppLanguage } from '../../../core/i18n/translations';
import { commonTexts } from '../../widgets/common_texts';

export const surahRelatedPrayersTexts = texts({
  heading: { en: 'Related prayers', tr: 'İlgili dualar', id: 'Related prayers' },
  back: commonTexts.back,
});

/** The read button: "Read " and the name; in Turkish the name and " Suresini Oku". */
export function readButtonText(name: string, language: AppLanguage): string {
  return language === 'tr' ? `${name} Suresini Oku` : `Read ${name}`;
}
