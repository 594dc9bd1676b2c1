/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
/** Outside the bundler (unit tests) an asset is its path. */
const bundled = Boolean(process.env.EXPO_OS);
const asset = (module: unknown): number => module as number;

export const homeAssets = {
  askImam: asset(bundled ? require('../../../../../assets/images/services_ask_imam.png') : 'services_ask_imam.png'),
  blurryPrayers: asset(bundled ? require('../../../../../assets/images/blurry_prayers_for_you.png') : 'blurry_prayers_for_you.png'),
  lock: asset(bundled ? require('../../../../../assets/icons/lock-bold.svg') : 'lock-bold.svg'),
};
