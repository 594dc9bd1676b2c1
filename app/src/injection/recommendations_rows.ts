/** The editorial feeds and the questionnaire answers: the document-store data source, repositories, use cases, the four feed state machines and the answers service. */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { FireStoreDataSourceImpl, type FireStoreDataSource } from '../data/data_sources/remote/firestore/firestore_data_source';
import { PersonalizeDataSourceImpl, type PersonalizeDataSource } from '../data/data_sources/remote/personalize/personalize_data_source';
import { PersonalizeRepositoryImpl } from '../data/repositories/personalize_repository_impl';
import { RecommendationsAndPersonalizationsRepositoryImpl } from '../data/repositories/recommendations_and_personalizations_repository_impl';
import type { PersonalizeRepository } from '../domain/repositories/personalize_repository';
import type { RecommendationsAndPersonalizationsRepository } from '../domain/repositories/recommendations_and_personalizations_repository';
import { RecordAnswerUseCase } from '../domain/usecases/personalize/record_answer_usecase';
import { GetGeoRecommendationsUseCase } from '../domain/usecases/recommendationsAndPersonalization/get_geo_recommendations_usecase';
import { GetPhraseOfTheDayUseCase } from '../domain/usecases/recommendationsAndPersonalization/get_phrase_of_the_day_usecase';
import { GetPopularTodaySubCategoriesUseCase } from '../domain/usecases/recommendationsAndPersonalization/get_popular_today_sub_categories_usecase';
import { GetPrayerOfTheMonthUseCase } from '../domain/usecases/recommendationsAndPersonalization/get_prayer_of_the_month_usecase';
import {
  RemoteGeoRecommendationsBloc,
  RemotePhraseOfTheDayBloc,
  RemotePopularTodayBloc,
  RemotePrayerOfTheMonthBloc,
} from '../presentation/bloc/editorial_feed/home_feeds';
import { PersonalizationAnswersService } from '../services/personalization/personalization_answers_service';
import { analyticsServiceToken } from './analytics_rows';
import { localDataSourceToken } from './content_rows';
import { authClientToken, documentStoreToken, httpClientToken, preferenceStoreToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { remotePhraseOfTheDayBlocToken, remotePrayerOfTheMonthBlocToken, remotePopularTodayBlocToken, remoteGeoRecommendationsBlocToken } from './root_tokens';

/**
 * Wires two paths that meet only in the registry. The feeds go from the document store through one
 * data source and one repository to four use cases, each serving its own state machine. The
 * questionnaire answers go from a service through a use case and a second repository to an HTTP
 * data source. The state machines are factory rows, while everything beneath them is a singleton.
 */
export { remotePhraseOfTheDayBlocToken, remotePrayerOfTheMonthBlocToken, remotePopularTodayBlocToken, remoteGeoRecommendationsBlocToken };

/**
 * Row 12 also needs the local data source from the content rows, so this list can't be used
 * without them. The undefined passed as the third argument keeps the preference store in fourth
 * place and lets a default value, if the constructor declares one, apply.
 */
export const fireStoreDataSourceToken = token<FireStoreDataSource>('FireStoreDataSource');
/**
 * Row 18, the only builder here that uses the address parameter.
 */
export const personalizeDataSourceToken = token<PersonalizeDataSource>('PersonalizeDataSource');
/**
 * Row 21, the single source of the four feed use cases; a change to its builder reaches all four
 * feeds.
 */
export const recommendationsAndPersonalizationsRepositoryToken = token<RecommendationsAndPersonalizationsRepository>(
  'RecommendationsAndPersonalizationsRepository',
);
export const personalizeRepositoryToken = token<PersonalizeRepository>('PersonalizeRepository');
/**
 * Row 34, served to the state machine in row 64. Use case and state machine rows don't run in
 * parallel: 34 goes to 64, 35 to 63, 36 to 66 and 37 to 65, so match them by token and not by
 * position.
 */
export const getPopularTodaySubCategoriesUseCaseToken = token<GetPopularTodaySubCategoriesUseCase>('GetPopularTodaySubCategoriesUseCase');
export const getPhraseOfTheDayUseCaseToken = token<GetPhraseOfTheDayUseCase>('GetPhraseOfTheDayUseCase');
export const getPrayerOfTheMonthUseCaseToken = token<GetPrayerOfTheMonthUseCase>('GetPrayerOfTheMonthUseCase');
export const getGeoRecommendationsUseCaseToken = token<GetGeoRecommendationsUseCase>('GetGeoRecommendationsUseCase');
/**
 * Row 60. It passes the answer map to the repository unchanged and returns that promise, so a
 * rejection there would reach the answers service.
 */
export const recordAnswerUseCaseToken = token<RecordAnswerUseCase>('RecordAnswerUseCase');
/**
 * Row 82, a number the surah lookup in the reading rows also has. featureRows lists the reading
 * rows earlier, so the lookup is registered first; neither builder uses the other.
 */
export const personalizationAnswersServiceToken = token<PersonalizationAnswersService>('PersonalizationAnswersService');

/** The rows, with the backend's base address as a parameter (tests pass their own). */
export function buildRecommendationsRows(apiBaseUrl: string): RegistryRow[] {
  // A shorter name for the same token object, used by the repository row and the four use case
  // rows so that they can't drift apart.
  const recommendations = recommendationsAndPersonalizationsRepositoryToken;
  // The address reaches the questionnaire path only. The feed rows read through the document
  // store, so passing another address here leaves the feeds as they were.
  return [
    singletonRow(
      12,
      fireStoreDataSourceToken,
      (r) => new FireStoreDataSourceImpl(r.get(documentStoreToken), r.get(localDataSourceToken), undefined, r.get(preferenceStoreToken)),
    ),
    singletonRow(
      18,
      personalizeDataSourceToken,
      (r) => new PersonalizeDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), { baseUrl: apiBaseUrl }),
    ),
    singletonRow(21, recommendations, (r) => new RecommendationsAndPersonalizationsRepositoryImpl(r.get(fireStoreDataSourceToken))),
    singletonRow(30, personalizeRepositoryToken, (r) => new PersonalizeRepositoryImpl(r.get(personalizeDataSourceToken))),
    singletonRow(34, getPopularTodaySubCategoriesUseCaseToken, (r) => new GetPopularTodaySubCategoriesUseCase(r.get(recommendations))),
    singletonRow(35, getPhraseOfTheDayUseCaseToken, (r) => new GetPhraseOfTheDayUseCase(r.get(recommendations))),
    singletonRow(36, getPrayerOfTheMonthUseCaseToken, (r) => new GetPrayerOfTheMonthUseCase(r.get(recommendations))),
    singletonRow(37, getGeoRecommendationsUseCaseToken, (r) => new GetGeoRecommendationsUseCase(r.get(recommendations))),
    singletonRow(60, recordAnswerUseCaseToken, (r) => new RecordAnswerUseCase(r.get(personalizeRepositoryToken))),
    factoryRow(63, remotePhraseOfTheDayBlocToken, (r) => new RemotePhraseOfTheDayBloc(r.get(getPhraseOfTheDayUseCaseToken))),
    factoryRow(64, remotePopularTodayBlocToken, (r) => new RemotePopularTodayBloc(r.get(getPopularTodaySubCategoriesUseCaseToken))),
    factoryRow(65, remoteGeoRecommendationsBlocToken, (r) => new RemoteGeoRecommendationsBloc(r.get(getGeoRecommendationsUseCaseToken))),
    factoryRow(66, remotePrayerOfTheMonthBlocToken, (r) => new RemotePrayerOfTheMonthBloc(r.get(getPrayerOfTheMonthUseCaseToken))),
    // After the table: what the questionnaire controls and the home tab read and save answers with.
    singletonRow(
      82,
      personalizationAnswersServiceToken,
      (r) => new PersonalizationAnswersService(r.get(preferenceStoreToken), r.get(recordAnswerUseCaseToken), r.get(analyticsServiceToken)),
    ),
  ];
}

/**
 * Made at module load with the configured address. This creates rows only; the data sources,
 * services and state machines wait for their builders to be called.
 */
export const recommendationsRows: RegistryRow[] = buildRecommendationsRows(appConfig.apiBaseUrl);
