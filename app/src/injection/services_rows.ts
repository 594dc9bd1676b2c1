/** Paid services (Ask Imam, custom prayers): registry rows 15, 28, 55 to 58 and 74 to 76. */
import { appConfig } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { ServicesDataSourceImpl, type ServicesDataSource } from '../data/data_sources/remote/services/services_data_source';
import { ServicesRepositoryImpl } from '../data/repositories/services_repository_impl';
import type { ServicesRepository } from '../domain/repositories/services_repository';
import { AskImamCreateUseCase } from '../domain/usecases/services/ask_imam_create_usecase';
import { AskImamGetUserChatsStreamUseCase } from '../domain/usecases/services/ask_imam_get_user_chats_stream_usecase';
import { AskImamReplyUseCase } from '../domain/usecases/services/ask_imam_reply_usecase';
import { AskViewedUseCase } from '../domain/usecases/services/ask_viewed_usecase';
import { AskImamChatsBloc } from '../presentation/bloc/ask_imam_chats/ask_imam_chats_bloc';
import { AskImamCreateBloc } from '../presentation/bloc/ask_imam_create/ask_imam_create_bloc';
import { AskImamReplyBloc } from '../presentation/bloc/ask_imam_reply/ask_imam_reply_bloc';
import { analyticsServiceToken } from './analytics_rows';
import { authClientToken, documentStoreToken, httpClientToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';

export const servicesDataSourceToken = token<ServicesDataSource>('ServicesDataSource');
export const servicesRepositoryToken = token<ServicesRepository>('ServicesRepository');
export const askImamGetUserChatsStreamUseCaseToken = token<AskImamGetUserChatsStreamUseCase>('AskImamGetUserChatsStreamUseCase');
export const askImamCreateUseCaseToken = token<AskImamCreateUseCase>('AskImamCreateUseCase');
export const askImamReplyUseCaseToken = token<AskImamReplyUseCase>('AskImamReplyUseCase');
export const askViewedUseCaseToken = token<AskViewedUseCase>('AskViewedUseCase');
export const askImamReplyBlocToken = token<AskImamReplyBloc>('AskImamReplyBloc');
export const askImamCreateBlocToken = token<AskImamCreateBloc>('AskImamCreateBloc');
export const askImamChatsBlocToken = token<AskImamChatsBloc>('AskImamChatsBloc');

/** The rows, with the backend's base address as a parameter (tests pass their own). */
export function buildServicesRows(apiBaseUrl: string): RegistryRow[] {
  return [
    singletonRow(
      15,
      servicesDataSourceToken,
      (r) =>
        new ServicesDataSourceImpl(r.get(httpClientToken), r.get(authClientToken), r.get(documentStoreToken), r.get(analyticsServiceToken), {
          baseUrl: apiBaseUrl,
        }),
    ),
    singletonRow(28, servicesRepositoryToken, (r) => new ServicesRepositoryImpl(r.get(servicesDataSourceToken))),
    singletonRow(55, askImamGetUserChatsStreamUseCaseToken, (r) => new AskImamGetUserChatsStreamUseCase(r.get(servicesRepositoryToken))),
    singletonRow(56, askImamCreateUseCaseToken, (r) => new AskImamCreateUseCase(r.get(servicesRepositoryToken))),
    singletonRow(57, askImamReplyUseCaseToken, (r) => new AskImamReplyUseCase(r.get(servicesRepositoryToken))),
    singletonRow(58, askViewedUseCaseToken, (r) => new AskViewedUseCase(r.get(servicesRepositoryToken))),
    factoryRow(74, askImamReplyBlocToken, (r) => new AskImamReplyBloc(r.get(askImamReplyUseCaseToken), r.get(analyticsServiceToken))),
    factoryRow(75, askImamCreateBlocToken, (r) => new AskImamCreateBloc(r.get(askImamCreateUseCaseToken), r.get(analyticsServiceToken))),
    factoryRow(
      76,
      askImamChatsBlocToken,
      (r) => new AskImamChatsBloc(r.get(askImamGetUserChatsStreamUseCaseToken), r.get(authClientToken)),
    ),
  ];
}

export const servicesRows: RegistryRow[] = buildServicesRows(appConfig.apiBaseUrl);
