import React, { useEffect, useState } from 'react';
import { versionCheckToken } from '../../../injection/platform_rows';
import {
  analyticsServiceToken,
  authBlocToken,
  notificationsBlocToken,
  onBoardingBlocToken,
  startAppReviewToken,
} from '../../../injection/root_tokens';
import { useService } from '../../root/service_provider';
import { Authenticated } from '../../bloc/auth/auth_state';
import { useNavigator } from '../../navigation/navigator';
import { usePageTable } from '../../navigation/page_table_context';
import { useRootBloc } from '../../root/root_blocs';
import { appConfig } from '../../../config/app_config';
import { decideGate, gateEvent, type GateOutcome, type GateVersion } from './gate_decision';

/** Run each time the start route is built (the review-prompt monitor starts here). */
export const startGateCreationHooks: Array<() => void> = [];

/**
 * The start route "/": decides from its four inputs which page stands at the
 * bottom of the stack, and decides again whenever one of them changes.
 */
export function StartGate() {
  const auth = useRootBloc(authBlocToken);
  const notifications = useRootBloc(notificationsBlocToken);
  const onBoarding = useRootBloc(onBoardingBlocToken);
  const analytics = useService(analyticsServiceToken);
  const versionCheck = useService(versionCheckToken);
  const {
    loading: StartLoading,
    update: Update,
    allowNotifications: AllowNotifications,
    home: Home,
    onBoarding: OnBoarding,
    rateUsDialog: RateUsDialog,
  } = usePageTable().gate;
  const [view, setView] = useState<{ outcome: GateOutcome; storeLink: string }>({ outcome: 'loading', storeLink: '' });
  const navigator = useNavigator();
  const startAppReview = useService(startAppReviewToken);

  useEffect(() => {
    // The rating prompt: once per run, some time after a start or a return to the front.
    startAppReview({
      showRateDialog: () => void navigator.showDialog((close) => <RateUsDialog close={() => close()} />, { barrierDismissible: true }),
    })
      .setMinSecondsBeforeShowDialog(appConfig.reviewDialogDelaySeconds)
      .setMinDaysAfterInstall(0)
      .setMinLaunchTimes(0)
      .setMinDaysBeforeRemind(0)
      .monitor();
  }, [startAppReview, navigator, RateUsDialog]);

  useEffect(() => {
    for (const hook of startGateCreationHooks) hook();
    let version: GateVersion = { known: false };
    let alive = true;
    const evaluate = () => {
      if (!alive) return;
      const outcome = decideGate({
        version,
        authenticated: auth.state instanceof Authenticated,
        notifications: notifications.state.kind,
        onBoardingComplete: onBoarding.state.kind === 'OnBoardingComplete',
      });
      const event = gateEvent(outcome);
      if (event) analytics.event(event);
      const storeLink = version.known ? version.storeLink : '';
      setView((v) => (v.outcome === outcome && v.storeLink === storeLink ? v : { outcome, storeLink }));
    };
    evaluate();
    versionCheck.then(
      (result) => {
        // No result (offline, unreadable listing, time-out) counts as no update offered.
        version = { known: true, updateOffered: result?.canUpdate ?? false, storeLink: result?.appStoreLink ?? '' };
        evaluate();
      },
      () => {
        version = { known: true, updateOffered: false, storeLink: '' };
        evaluate();
      },
    );
    const subscriptions = [auth.subscribe(evaluate), notifications.subscribe(evaluate), onBoarding.subscribe(evaluate)];
    return () => {
      alive = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [auth, notifications, onBoarding, analytics, versionCheck]);

  // Pages a reload or a shared address asks for open above the home shell.
  useEffect(() => {
    if (view.outcome === 'home') navigator.rootReady();
  }, [view.outcome, navigator]);

  switch (view.outcome) {
    case 'loading':
      return <StartLoading />;
    case 'update':
      return <Update storeLink={view.storeLink} />;
    case 'allowNotifications':
      return <AllowNotifications />;
    case 'home':
      return <Home />;
    case 'onBoarding':
      return <OnBoarding />;
  }
}
