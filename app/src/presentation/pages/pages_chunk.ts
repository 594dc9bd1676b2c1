/**
 * Every page past the start gate's loading page and the welcome page, in one chunk: the page table
 * loads it on demand (see navigation/lazy_page.tsx).
 */
export { AllowNotifications } from './allowNotifications/allow_notifications';
export { AskIman } from './askIman/ask_iman';
export { AskImanChat } from './askImanChat/ask_iman_chat';
export { AskImanChats } from './askImanChats/ask_iman_chats';
export { Bookmarks } from './bookmarks/bookmarks_page';
export { BuyToken } from './buyToken/buy_token';
export { CustomPrayerCategory } from './customPrayerCategory/custom_prayer_category';
export { CustomPrayerFulfilled } from './customPrayerFulfilled/custom_prayer_fulfilled';
export { CustomPrayerPaymentCompleted } from './customPrayerPaymentCompleted/custom_prayer_payment_completed';
export { CustomPrayerRequest } from './customPrayerRequest/custom_prayer_request';
export { CustomPrayersRequested } from './customPrayersRequested/custom_prayers_requested';
export { DefaultCategory } from './defaultCategory/default_category';
export { DefaultSubCategory } from './defaultSubCategory/default_sub_category';
export { Home } from './home/home';
export { HomePageWidget } from './home/home_page_widget';
export { OnBoardingAnimation } from './onBoardingAnimation/on_boarding_animation';
export { AskImamPersonalizationQuestionnaire } from './askImamPersonalizationQuestionnaire/ask_imam_personalization_questionnaire';
export { PersonalizationQuestionnaire } from './personalizationQuestionnaire/personalization_questionnaire';
export { PrayersForYou } from './prayersForYou/prayers_for_you';
export { PrayersPageWidget } from './prayers/prayers_page';
export { ProfilePageWidget } from './profile/profile_page';
export { QuranPageWidget } from './quran/quran_page';
export { ServicesPageWidget } from './services/services_page';
export { Settings } from './settings/settings';
export { SurahPage } from './surahPage/surah_page';
export { SurahRelatedPrayers } from './surahRelatedPrayers/surah_related_prayers';
export { Update } from './update/update';
export { RateUsDialog } from '../dialogs/rate_us_dialog';
