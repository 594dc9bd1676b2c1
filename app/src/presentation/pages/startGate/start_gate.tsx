import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rateUsTitleId } from '../../dialogs/dialog_titles';
import { versionCheckToken } from '../../../injection/platform_rows';
import {
  analyticsServiceToken,
  authBlocToken,
  notificationsBlocToken,
  onBoardingBlocToken,
  remoteAvailableSellersBlocToken,
  startAppReviewToken,
} from '../../../injection/root_tokens';
import { useService, useServiceOnceRegistered } from '../../root/service_provider';
import { Authenticated } from '../../bloc/auth/auth_state';
import { useNavigator } from '../../navigation/navigator';
import { usePageTable } from '../../navigation/page_table_context';
import { useRootBloc, useRootBlocOnceAvailable, useRootBlocs } from '../../root/root_blocs';
import { appConfig } from '../../../config/app_config';
import { afterNextFrame, whenIdleOnFastConnection } from '../../render/after_next_frame';
import { renderNow } from '../../render/render_now';
import { decideGate, gateEvent, type GateOutcome, type GateVersion } from './gate_decision';

/** How long the loading page may stand before the later pages are fetched all the same. */
const laterPagesAfterMs = 1000;

/** Run each time the start route is built (the review-prompt monitor starts here). */
export const startGateCreationHooks: Array<() => void> = [];

/**
 * The start route "/": decides from its four inputs which page stands at the
 * bottom of the stack, and decides again whenever one of them changes.
 */
export function StartGate() {
  const auth = useRootBloc(authBlocToken);
  // The notification and review rows come with the later chunk.
  const notifications = useRootBlocOnceAvailable(notificationsBlocToken);
  const onBoarding = useRootBloc(onBoardingBlocToken);
  const analytics = useService(analyticsServiceToken);
  const versionCheck = useService(versionCheckToken);
  const pageTable = usePageTable();
  const {
    loading: StartLoading,
    update: Update,
    allowNotifications: AllowNotifications,
    home: Home,
    onBoarding: OnBoarding,
    rateUsDialog: RateUsDialog,
  } = pageTable.gate;
  const [view, setView] = useState<{ outcome: GateOutcome; storeLink: string }>({ outcome: 'loading', storeLink: '' });
  const navigator = useNavigator();
  const startAppReview = useServiceOnceRegistered(startAppReviewToken);
  const notificationsRef = useRef(notifications);
  notificationsRef.current = notifications;
  const evaluateRef = useRef<() => void>(undefined);

  useEffect(() => {
    if (!startAppReview) return;
    // The rating prompt: once per run, some time after a start or a return to the front.
    startAppReview({
      showRateDialog: () =>
        void navigator.showDialog((close) => <RateUsDialog close={() => close()} />, {
          barrierDismissible: true,
          labelledBy: rateUsTitleId,
        }),
    })
      .setMinSecondsBeforeShowDialog(appConfig.reviewDialogDelaySeconds)
      .setMinDaysAfterInstall(0)
      .setMinLaunchTimes(0)
      .setMinDaysBeforeRemind(0)
      .monitor();
  }, [startAppReview, navigator, RateUsDialog]);

  // Before the first frame: a decision already possible shows its page without a frame of the loading page.
  useLayoutEffect(() => {
    for (const hook of startGateCreationHooks) hook();
    let version: GateVersion = { known: false };
    let alive = true;
    const evaluate = () => {
      if (!alive) return;
      const outcome = decideGate({
        version,
        authenticated: auth.state instanceof Authenticated,
        notifications: notificationsRef.current?.state.kind,
        onBoardingComplete: onBoarding.state.kind === 'OnBoardingComplete',
      });
      const event = gateEvent(outcome);
      if (event) analytics.event(event);
      const storeLink = version.known ? version.storeLink : '';
      const change = () => setView((v) => (v.outcome === outcome && v.storeLink === storeLink ? v : { outcome, storeLink }));
      // A decision that comes just after the loading page's commit is drawn in the same frame, so the
      // loading page is not drawn first for nothing; a decision made while mounting is part of that commit.
      if (mounting) change();
      else renderNow(change);
    };
    evaluateRef.current = evaluate;
    let mounting = true;
    evaluate();
    mounting = false;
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
    const subscriptions = [auth.subscribe(evaluate), onBoarding.subscribe(evaluate)];
    return () => {
      alive = false;
      evaluateRef.current = undefined;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [auth, onBoarding, analytics, versionCheck]);

  useEffect(() => {
    if (!notifications) return;
    const unsubscribe = notifications.subscribe(() => evaluateRef.current?.());
    // Until it came, a completed onboarding waited for it.
    if (onBoarding.state.kind === 'OnBoardingComplete') evaluateRef.current?.();
    return unsubscribe;
  }, [notifications, onBoarding]);

  // The later pages load once the first page's frame is drawn (so that asking for their chunk does not hold
  // up that frame), or after a while on the loading page. The welcome page of a first start needs none of
  // them until it is left: there they load when it is left (its "Start"), or ahead of that when the page
  // is idle on a fast connection.
  const { preload } = pageTable;
  useEffect(() => {
    if (view.outcome === 'loading' || !preload) return;
    if (view.outcome === 'onBoarding') return whenIdleOnFastConnection(preload);
    return afterNextFrame(preload);
  }, [view.outcome, preload]);
  useEffect(() => {
    if (view.outcome !== 'loading') return;
    const timer = setTimeout(() => preload?.(), laterPagesAfterMs);
    return () => clearTimeout(timer);
  }, [view.outcome, preload]);

  // The page before the home shell starts the imams' list the home shell would start (see Home): its two
  // queries, one after the other, then come before the shell's first frame fills the connections.
  const blocs = useRootBlocs();
  useEffect(() => {
    if (view.outcome !== 'allowNotifications') return;
    return afterNextFrame(() => blocs.startIfListed(remoteAvailableSellersBlocToken));
  }, [view.outcome, blocs]);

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
