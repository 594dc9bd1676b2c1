import React from 'react';
import { Linking, View } from 'react-native';
import { appConfig } from '../../config/app_config';
import { useTexts } from '../i18n/language';
import { useNavigator } from '../navigation/navigator';
import { ContactUsDialog, contactUsTitleId } from './contact_us_dialog';
import { profileTexts } from './profile_texts';
import { SettingsOptionCardWidget } from './settings_option_card_widget';

/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
export const optionIcons = {
  requested: require('../../../assets/icons/read_prayers_icon.svg'),
  prayersForYou: require('../../../assets/icons/prayers_for_you_icon.svg'),
  chats: require('../../../assets/icons/chats_icon.svg'),
  terms: require('../../../assets/icons/terms_of_service_icon.svg'),
  privacy: require('../../../assets/icons/privacy_policy_icon.svg'),
  feedback: require('../../../assets/icons/feedback_icon.svg'),
  bell: require('../../../assets/icons/bell.svg'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A page of the maker's web site (opened outside the app, in the browser). */
export const makerPageUrl = (path: '/terms' | '/privacypolicy'): string => `${appConfig.links.website.replace(/\/+$/, '')}${path}`;

/** Gap between option rows. */
export const OptionDivider = () => <View style={{ height: 32 }} />;

/** Terms, privacy and feedback: the same three rows on the profile tab and the settings page. */
export function LegalAndFeedbackOptions() {
  const t = useTexts(profileTexts);
  const navigator = useNavigator();
  return (
    <>
      <SettingsOptionCardWidget
        iconAsset={optionIcons.terms}
        title={t.terms}
        showDot={false}
        onTap={() => void Linking.openURL(makerPageUrl('/terms')).catch(() => undefined)}
      />
      <OptionDivider />
      <SettingsOptionCardWidget
        iconAsset={optionIcons.privacy}
        title={t.privacy}
        showDot={false}
        onTap={() => void Linking.openURL(makerPageUrl('/privacypolicy')).catch(() => undefined)}
      />
      <OptionDivider />
      <SettingsOptionCardWidget
        iconAsset={optionIcons.feedback}
        title={t.feedback}
        showDot={false}
        onTap={() =>
          void navigator.showDialog((close) => <ContactUsDialog close={() => close()} />, {
            barrierDismissible: false,
            labelledBy: contactUsTitleId,
          })
        }
      />
    </>
  );
}
