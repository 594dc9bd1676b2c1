/**
 * The page table: which page each route name, each choice of the start gate
 * and each home tab shows. A page's owner adds its line here when the page
 * exists. Only the root imports this file.
 */
import type { PageTable } from './navigation/page_table_context';
import { AllowNotifications } from './pages/allowNotifications/allow_notifications';
import { AskIman } from './pages/askIman/ask_iman';
import { AskImanChat } from './pages/askImanChat/ask_iman_chat';
import { AskImanChats } from './pages/askImanChats/ask_iman_chats';
import { BuyToken } from './pages/buyToken/buy_token';
import { CustomPrayerCategory } from './pages/customPrayerCategory/custom_prayer_category';
import { CustomPrayerFulfilled } from './pages/customPrayerFulfilled/custom_prayer_fulfilled';
import { CustomPrayerPaymentCompleted } from './pages/customPrayerPaymentCompleted/custom_prayer_payment_completed';
import { CustomPrayerRequest } from './pages/customPrayerRequest/custom_prayer_request';
import { CustomPrayersRequested } from './pages/customPrayersRequested/custom_prayers_requested';
import { DefaultCategory } from './pages/defaultCategory/default_category';
import { DefaultSubCategory } from './pages/defaultSubCategory/default_sub_category';
import { Home } from './pages/home/home';
import { HomePageWidget } from './pages/home/home_page_widget';
import { StartLoading } from './pages/loading/start_loading';
import { OnBoarding } from './pages/onBoarding/on_boarding';
import { OnBoardingAnimation } from './pages/onBoardingAnimation/on_boarding_animation';
import { AskImamPersonalizationQuestionnaire } from './pages/askImamPersonalizationQuestionnaire/ask_imam_personalization_questionnaire';
import { PersonalizationQuestionnaire } from './pages/personalizationQuestionnaire/personalization_questionnaire';
import { PrayersForYou } from './pages/prayersForYou/prayers_for_you';
import { PrayersPageWidget } from './pages/prayers/prayers_page';
import { ProfilePageWidget } from './pages/profile/profile_page';
import { QuranPageWidget } from './pages/quran/quran_page';
import { ServicesPageWidget } from './pages/services/services_page';
import { Settings } from './pages/settings/settings';
import { StartGate } from './pages/startGate/start_gate';
import { SurahPage } from './pages/surahPage/surah_page';
import { SurahRelatedPrayers } from './pages/surahRelatedPrayers/surah_related_prayers';
import { Update } from './pages/update/update';

export const pageTable: PageTable = {
  routes: {
    '/allowNotifications': AllowNotifications,
    '/buyToken': BuyToken,
    '/onBoardingAnimation': OnBoardingAnimation,
    '/defaultCategory': DefaultCategory,
    '/defaultSubCategory': DefaultSubCategory,
    '/surahPage': SurahPage,
    '/surahRelatedPrayers': SurahRelatedPrayers,
    '/customPrayersRequested': CustomPrayersRequested,
    '/customPrayerFulfilled': CustomPrayerFulfilled,
    '/askIman': AskIman,
    '/askImanChat': AskImanChat,
    '/askImanChats': AskImanChats,
    '/customPrayerCategory': CustomPrayerCategory,
    '/customPrayerRequest': CustomPrayerRequest,
    '/customPrayerPaymentCompleted': CustomPrayerPaymentCompleted,
    '/personalizationQuestionnaire': PersonalizationQuestionnaire,
    '/prayersForYou': PrayersForYou,
    '/settings': Settings,
    '/askImamPersonalizationQuestionnaire': AskImamPersonalizationQuestionnaire,
  },
  start: StartGate,
  home: Home,
  gate: {
    loading: StartLoading,
    update: Update,
    onBoarding: OnBoarding,
    allowNotifications: AllowNotifications,
    home: Home,
  },
  homeTabs: {
    home: HomePageWidget,
    prayers: PrayersPageWidget,
    services: ServicesPageWidget,
    quran: QuranPageWidget,
    profile: ProfilePageWidget,
  },
};
