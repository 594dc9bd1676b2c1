/**
 * Animations that pages share, as loaders: each is fetched on first use and
 * kept while it is shown and a moment after, so one page can get another's
 * ready (the loading page lays out the first onboarding animation).
 */
export const firstOnBoardingAnimation = () => import('../../../assets/onBoarding/first.json');
export const loadingAnimation = () => import('../../../assets/lotties/loading.json');
