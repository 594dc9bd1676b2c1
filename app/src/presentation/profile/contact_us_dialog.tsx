/*
 * Lists the ways to get in touch as rows that each open a link outside the app, above a button
 * that closes the dialog. Addresses come from the app's configuration and wording from the profile
 * texts. A link that fails to open is ignored, and the dialog stays up so another row can be
 * tried.
 */
import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import { appConfig } from '../../config/app_config';
import { colors, font, textStyles } from '../../config/theme/theme';
import { useTexts } from '../i18n/language';
import { AppTextButton } from '../widgets/app_text_button';
import { AssetSvg } from '../widgets/asset_svg';
import { profileTexts } from './profile_texts';

/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
const icons = {
  whatsapp: require('../../../assets/icons/whatsapp.svg'),
  email: require('../../../assets/icons/email.svg'),
  facebook: require('../../../assets/icons/facebook.svg'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const open = (url: string) => void Linking.openURL(url).catch(() => undefined);

/**
 * The subject is encoded because a space may not stand in a URL: it becomes App%20Feedback.
 */
export const feedbackMailUrl = (): string => `mailto:${appConfig.links.contactEmail}?subject=${encodeURIComponent('App Feedback')}`;

/** Three ways to reach us, and "Dismiss". */
/** The id of the dialog's title, which names the dialog. */
export const contactUsTitleId = 'contact-us-title';

/**
 * The opener shows this with `barrierDismissible` off and passes the title's id as `labelledBy`,
 * so the title must keep that id. Opening a link does not call `close`; only the button does.
 */
export function ContactUsDialog({ close }: { close: () => void }) {
  const t = useTexts(profileTexts);
  // Labels also serve as the React keys of the rows, so they must differ from each other within
  // every language.
  const rows: Array<{ icon: number; label: string; url: string }> = [
    { icon: icons.whatsapp, label: t.whatsapp, url: appConfig.links.whatsapp },
    { icon: icons.email, label: t.email, url: feedbackMailUrl() },
    { icon: icons.facebook, label: t.facebook, url: appConfig.links.facebook },
  ];
  return (
    <View
      testID="contact-us-dialog"
      style={{ marginHorizontal: 16, borderRadius: 30, backgroundColor: colors.background, padding: 16, alignSelf: 'stretch' }}
    >
      <Text nativeID={contactUsTitleId} style={[font(20, 700, colors.primaryLight), { textAlign: 'center' }]}>
        {t.contactTitle}
      </Text>
      <View style={{ height: 12 }} />
      <Text style={[textStyles.bodyLarge, { textAlign: 'center' }]}>{t.contactText}</Text>
      <View style={{ height: 24 }} />
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="link"
          accessibilityLabel={row.label}
          onPress={() => open(row.url)}
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}
        >
          <AssetSvg source={row.icon} width={24} height={24} />
          <View style={{ width: 14 }} />
          <Text style={textStyles.bodyMedium}>{row.label}</Text>
        </Pressable>
      ))}
      <View style={{ height: 24 }} />
      <AppTextButton label={t.dismiss} onPress={close} />
    </View>
  );
}
