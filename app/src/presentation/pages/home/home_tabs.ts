/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import type { Texts } from '../../../core/i18n/translations';
import { profileTexts } from '../../profile/profile_texts';
import { quranTexts } from '../../reading/quran_texts';

export type { HomeTabPageProps } from '../../navigation/page_table_context';

export interface HomeTab {
  readonly key: string;
  readonly titles: Texts;
  /** Icon shown when the tab is selected. */
  readonly activeIcon: number;
  /** Icon shown when it is not. */
  readonly icon: number;
}

/** The shell's tabs, in order. Each tab's page is in the page table (`presentation/page_table.ts`) under its key. */
export const homeTabs: HomeTab[] = [
  {
    key: 'home',
    titles: { en: 'Home', tr: 'Anasayfa', id: 'Beranda' },
    activeIcon: require('../../../../assets/icons/house_selected_icon.svg'),
    icon: require('../../../../assets/icons/house_icon.svg'),
  },
  {
    key: 'prayers',
    titles: { en: 'Prayers', tr: 'Dualar', id: 'Doa' },
    activeIcon: require('../../../../assets/icons/prayers_selected.svg'),
    icon: require('../../../../assets/icons/prayers.svg'),
  },
  {
    key: 'services',
    titles: { en: 'Services', tr: 'Hizmetler', id: 'Services' },
    activeIcon: require('../../../../assets/icons/services_selected_icon.svg'),
    icon: require('../../../../assets/icons/services_icon.svg'),
  },
  {
    key: 'quran',
    titles: quranTexts.title,
    activeIcon: require('../../../../assets/icons/quran_selected_icon.svg'),
    icon: require('../../../../assets/icons/quran_icon.svg'),
  },
  {
    key: 'profile',
    titles: profileTexts.title,
    activeIcon: require('../../../../assets/icons/profile_selected_icon.svg'),
    icon: require('../../../../assets/icons/profile_icon.svg'),
  },
];
