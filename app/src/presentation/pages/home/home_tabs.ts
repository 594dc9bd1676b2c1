/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import type React from 'react';
import type { Texts } from '../../../core/i18n/translations';
import { PrayersPageWidget } from '../prayers/prayers_page';
import { QuranPageWidget } from '../quran/quran_page';

/** What a tab page receives from the shell. */
export interface HomeTabPageProps {
  /** Moves the shell to another tab (the services tab uses it). */
  navigateTo: (index: number) => void;
}

export interface HomeTab {
  readonly key: string;
  readonly titles: Texts;
  /** Icon shown when the tab is selected. */
  readonly activeIcon: number;
  /** Icon shown when it is not. */
  readonly icon: number;
  /** The tab's page; until it exists the tab's place in the pager stays empty. */
  page: React.ComponentType<HomeTabPageProps> | null;
}

/** The shell's tabs, in order. Each tab's owner puts its page in. */
export const homeTabs: HomeTab[] = [
  {
    key: 'home',
    titles: { en: 'Home', tr: 'Anasayfa', id: 'Beranda' },
    activeIcon: require('../../../../assets/icons/house_selected_icon.svg'),
    icon: require('../../../../assets/icons/house_icon.svg'),
    page: null,
  },
  {
    key: 'prayers',
    titles: { en: 'Prayers', tr: 'Dualar', id: 'Doa' },
    activeIcon: require('../../../../assets/icons/prayers_selected.svg'),
    icon: require('../../../../assets/icons/prayers.svg'),
    page: PrayersPageWidget,
  },
  {
    key: 'services',
    titles: { en: 'Services', tr: 'Hizmetler', id: 'Services' },
    activeIcon: require('../../../../assets/icons/services_selected_icon.svg'),
    icon: require('../../../../assets/icons/services_icon.svg'),
    page: null,
  },
  {
    key: 'quran',
    titles: { en: 'Quran', tr: "Kur'an", id: 'Quran' },
    activeIcon: require('../../../../assets/icons/quran_selected_icon.svg'),
    icon: require('../../../../assets/icons/quran_icon.svg'),
    page: QuranPageWidget,
  },
  {
    key: 'profile',
    titles: { en: 'Profile', tr: 'Profil', id: 'Profil' },
    activeIcon: require('../../../../assets/icons/profile_selected_icon.svg'),
    icon: require('../../../../assets/icons/profile_icon.svg'),
    page: null,
  },
];
