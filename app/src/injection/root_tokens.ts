/**
 * The registry tokens that the first script needs: the root state machines, the
 * start gate's services and the ones start-up looks up. They live apart from
 * their rows (which re-export them), so that the first script holds none of the
 * rows' builders: those come with the later chunk (later_chunk.ts).
 */
import { token } from '../core/registry/service_registry';
import type { AnalyticsService } from '../services/analytics/analytics_service';
import type { AuthBloc } from '../presentation/bloc/auth/auth_bloc';
import type { ProfileBloc } from '../presentation/bloc/profile/profile_bloc';
import type { RecordSessionUseCase } from '../domain/usecases/stats/record_session_usecase';
import type { FirebaseAuthDataSource } from '../data/data_sources/remote/auth/firebase_auth_data_source';
import type { CategoriesBloc } from '../presentation/bloc/categories/categories_bloc';
import type { GetCategoriesUseCase } from '../domain/usecases/categories/get_categories_usecase';
import type { GetSubCategoryByRefUseCase } from '../domain/usecases/categories/get_sub_category_by_ref_usecase';
import type { NotificationsBloc } from '../presentation/bloc/notifications/notifications_bloc';
import type { OnBoardingBloc } from '../presentation/bloc/onBoarding/on_boarding_bloc';
import type {
  RemoteGeoRecommendationsBloc,
  RemotePhraseOfTheDayBloc,
  RemotePopularTodayBloc,
  RemotePrayerOfTheMonthBloc,
} from '../presentation/bloc/editorial_feed/home_feeds';
import type { IAPBloc } from '../presentation/bloc/iap/iap_bloc';
import type { RemoteAvailableSellersBloc } from '../presentation/bloc/remote_available_sellers/remote_available_sellers_bloc';
import type { AskImamChatsBloc } from '../presentation/bloc/ask_imam_chats/ask_imam_chats_bloc';
import type { AskImamCreateBloc } from '../presentation/bloc/ask_imam_create/ask_imam_create_bloc';
import type { PrayerRequestRequestsBloc } from '../presentation/bloc/prayer_request_requests/prayer_request_requests_bloc';
import type { AppReview, ReviewDialogContext } from '../services/review/app_review';
import type { QuranSurahEntity } from '../domain/entities/quran_entity';

export const analyticsServiceToken = token<AnalyticsService>('AnalyticsService');
export const authBlocToken = token<AuthBloc>('AuthBloc');
export const profileBlocToken = token<ProfileBloc>('ProfileBloc');
export const recordSessionUseCaseToken = token<RecordSessionUseCase>('RecordSessionUseCase');
export const firebaseAuthDataSourceToken = token<FirebaseAuthDataSource>('FirebaseAuthDataSource');
export const categoriesBlocToken = token<CategoriesBloc>('CategoriesBloc');
export const getCategoriesUseCaseToken = token<GetCategoriesUseCase>('GetCategoriesUseCase');
export const getSubCategoryByRefUseCaseToken = token<GetSubCategoryByRefUseCase>('GetSubCategoryByRefUseCase');
export const notificationsBlocToken = token<NotificationsBloc>('NotificationsBloc');
export const onBoardingBlocToken = token<OnBoardingBloc>('OnBoardingBloc');
export const remotePhraseOfTheDayBlocToken = token<RemotePhraseOfTheDayBloc>('RemotePhraseOfTheDayBloc');
export const remotePrayerOfTheMonthBlocToken = token<RemotePrayerOfTheMonthBloc>('RemotePrayerOfTheMonthBloc');
export const remotePopularTodayBlocToken = token<RemotePopularTodayBloc>('RemotePopularTodayBloc');
export const remoteGeoRecommendationsBlocToken = token<RemoteGeoRecommendationsBloc>('RemoteGeoRecommendationsBloc');
export const iapBlocToken = token<IAPBloc>('IAPBloc');
export const remoteAvailableSellersBlocToken = token<RemoteAvailableSellersBloc>('RemoteAvailableSellersBloc');
export const askImamChatsBlocToken = token<AskImamChatsBloc>('AskImamChatsBloc');
export const askImamCreateBlocToken = token<AskImamCreateBloc>('AskImamCreateBloc');
export const prayerRequestRequestsBlocToken = token<PrayerRequestRequestsBloc>('PrayerRequestRequestsBloc');

/** Starts the run's rating prompt monitor with the context its dialog opens in (the first call's context stays). */
export type StartAppReview = (context: ReviewDialogContext) => AppReview;
export const startAppReviewToken = token<StartAppReview>('StartAppReview');

/** The surah of a number, from the Quran (loaded on first use); undefined for a number no surah has. */
export type SurahByNumber = (n: number) => Promise<QuranSurahEntity | undefined>;
export const surahByNumberToken = token<SurahByNumber>('SurahByNumber');
