/*
 * Holds the explanation shown above the passages of a sub-category, with one entry per language.
 */
import { texts } from '../../../core/i18n/translations';

/**
 * The English entry is joined from three strings, and its \n\n is what separates the paragraphs on
 * screen. The other two use double quotes because their text contains single ones.
 */
export const defaultSubCategoryTexts = texts({
  explanation: {
    en:
      'When we pray for our fellow brothers, the angels on our shoulders say, "May your prayer be accepted, and may the same be granted to you." ' +
      'Having our muealims recite these prayers brings peace and blessing into your life.\n\n' +
      'By making a small donation to compensate for the time and effort of our muealims is crucial for sustaining our services.',
    tr: "Bir Müslümanın kardeşi için yokluğunda yaptığı dua kesinlikle kabul olur. Kardeşi için iyi bir şey istediğinde, bu iş için atanmış melek: 'Amin! Bu senin için de olsun' der.",
    id: "Doa seorang Muslim untuk saudaranya yang tidak hadir pasti akan dikabulkan. Setiap kali ia mendoakan kebaikan untuk saudaranya, malaikat yang ditunjuk untuk tugas khusus ini berkata: 'Amin! Semoga itu juga untukmu.'",
  },
});
