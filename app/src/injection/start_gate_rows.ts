/**
 * The start gate's rows in the first script: the pending store version check,
 * the onboarding and terms use cases and the onboarding state machine. The
 * notification rows come with the later chunk (shell_rows.ts).
 */
import { embeddedConfig } from '../config/embedded_config';
import { appConfig, storeAppId } from '../config/app_config';
import { token } from '../core/registry/service_registry';
import { CheckOnBoardingUseCase } from '../domain/usecases/onBoarding/check_onboarding_usecase';
import { CompleteOnBoardingUseCase } from '../domain/usecases/onBoarding/complete_onboarding_usecase';
import { AcceptTermsUseCase, CheckTermsAcceptedUseCase } from '../domain/usecases/onBoarding/terms_usecases';
import { createVersionCheck } from '../platform/version_check/create_version_check';
import { OnBoardingBloc } from '../presentation/bloc/onBoarding/on_boarding_bloc';
import { preferenceStoreToken, versionCheckToken } from './platform_rows';
import { factoryRow, singletonRow, type RegistryRow } from './registry_row';
import { onBoardingBlocToken } from './root_tokens';

export const checkOnBoardingUseCaseToken = token<CheckOnBoardingUseCase>('CheckOnBoardingUseCase');
export const completeOnBoardingUseCaseToken = token<CompleteOnBoardingUseCase>('CompleteOnBoardingUseCase');
export const checkTermsAcceptedUseCaseToken = token<CheckTermsAcceptedUseCase>('CheckTermsAcceptedUseCase');
export const acceptTermsUseCaseToken = token<AcceptTermsUseCase>('AcceptTermsUseCase');

/** How long the start gate waits for the store listing before it counts as "no update offered". */
export const versionCheckTimeoutMs = Number(
  (embeddedConfig()?.extra as { versionCheckTimeoutMs?: number } | undefined)?.versionCheckTimeoutMs ?? 5000,
);

export const startGateRows: RegistryRow[] = [
  // Started here; the pending result is what is registered.
  singletonRow(8, versionCheckToken, () =>
    createVersionCheck({
      buildVersion: appConfig.version,
      appId: storeAppId,
      serverUrl: appConfig.serverUrl,
      timeoutMs: versionCheckTimeoutMs,
    }).getVersionStatus(),
  ),
  singletonRow(48, checkOnBoardingUseCaseToken, (r) => new CheckOnBoardingUseCase(r.get(preferenceStoreToken))),
  singletonRow(49, completeOnBoardingUseCaseToken, (r) => new CompleteOnBoardingUseCase(r.get(preferenceStoreToken))),
  singletonRow(49, checkTermsAcceptedUseCaseToken, (r) => new CheckTermsAcceptedUseCase(r.get(preferenceStoreToken))),
  singletonRow(49, acceptTermsUseCaseToken, (r) => new AcceptTermsUseCase(r.get(preferenceStoreToken))),
  factoryRow(68, onBoardingBlocToken, (r) => new OnBoardingBloc(r.get(checkOnBoardingUseCaseToken), r.get(completeOnBoardingUseCaseToken))),
];
