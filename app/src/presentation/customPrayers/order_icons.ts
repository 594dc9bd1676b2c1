/* eslint-disable @typescript-eslint/no-require-imports */
/** Outside the bundler (unit tests) an icon is its path. */
const asset = (module: unknown): number => module as number;
/**
 * Expo's build sets `EXPO_OS` to the platform name, so this is true in the app and false where the
 * variable is unset or empty. It picks the branch of every entry below: the required module, or
 * the bare path string (an empty object for the animation). Each `require` keeps a literal path
 * because the bundler collects assets from literals, so the repeated paths can't be folded into a
 * helper that takes the path as an argument.
 */
const bundled = Boolean(process.env.EXPO_OS);

/** The bundled icons, pictures and animation of the custom prayer pages (static requires, so the bundler ships them). */
export const orderIcons = {
  back: asset(bundled ? require('../../../assets/icons/back.svg') : '../../../assets/icons/back.svg'),
  clockFull: asset(bundled ? require('../../../assets/icons/clock_full.svg') : '../../../assets/icons/clock_full.svg'),
  rewind10: asset(bundled ? require('../../../assets/icons/rewind-10.svg') : '../../../assets/icons/rewind-10.svg'),
  forward10: asset(bundled ? require('../../../assets/icons/forward-10.svg') : '../../../assets/icons/forward-10.svg'),
  share: asset(bundled ? require('../../../assets/icons/share.svg') : '../../../assets/icons/share.svg'),
  repeat: asset(bundled ? require('../../../assets/icons/repeat.svg') : '../../../assets/icons/repeat.svg'),
  noRepeat: asset(bundled ? require('../../../assets/icons/no_repeat.svg') : '../../../assets/icons/no_repeat.svg'),
  blurryOrder: asset(bundled ? require('../../../assets/images/blurry_order.png') : '../../../assets/images/blurry_order.png'),
  close: asset(bundled ? require('../../../assets/icons/close.svg') : '../../../assets/icons/close.svg'),
  play: asset(bundled ? require('../../../assets/icons/play.svg') : '../../../assets/icons/play.svg'),
  pause: asset(bundled ? require('../../../assets/icons/pause.svg') : '../../../assets/icons/pause.svg'),
  hands: (bundled ? require('../../../assets/lotties/hands.json') : {}) as object,
} as const;
