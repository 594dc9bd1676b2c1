/* eslint-disable @typescript-eslint/no-require-imports */
/** Outside the bundler (unit tests) an asset is its path. */
const asset = (module: unknown): number => module as number;
const bundled = Boolean(process.env.EXPO_OS);

/** The bundled pictures and icons of the services tab and the Ask Imam pages (static requires, so the bundler ships them). */
export const askImamAssets = {
  servicesAskImam: asset(
    bundled ? require('../../../assets/images/services_ask_imam.png') : '../../../assets/images/services_ask_imam.png',
  ),
  servicesRequestPrayer: asset(
    bundled ? require('../../../assets/images/services_request_prayer.png') : '../../../assets/images/services_request_prayer.png',
  ),
  askAnonymous: asset(
    bundled ? require('../../../assets/images/services_ask_imam_anonymous.png') : '../../../assets/images/services_ask_imam_anonymous.png',
  ),
  askRandom: asset(
    bundled ? require('../../../assets/images/services_ask_imam_random.png') : '../../../assets/images/services_ask_imam_random.png',
  ),
  back: asset(bundled ? require('../../../assets/icons/back.svg') : '../../../assets/icons/back.svg'),
  tailLeft: asset(
    bundled ? require('../../../assets/icons/message_card_detail_left.svg') : '../../../assets/icons/message_card_detail_left.svg',
  ),
  tailRight: asset(
    bundled ? require('../../../assets/icons/message_card_detail_right.svg') : '../../../assets/icons/message_card_detail_right.svg',
  ),
  send: asset(bundled ? require('../../../assets/icons/send_message_icon.svg') : '../../../assets/icons/send_message_icon.svg'),
  chat: asset(bundled ? require('../../../assets/icons/chat_icon.svg') : '../../../assets/icons/chat_icon.svg'),
} as const;
