import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { appConfig } from '../../../config/app_config';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { useTexts } from '../../i18n/language';
import { useBackHandler } from '../../navigation/navigator';
import { AppTextButton } from '../../widgets/app_text_button';
import { commonTexts } from '../../widgets/common_texts';

const t = texts({
  title: {
    en: 'To use Zelora, you must agree to our Terms and Conditions and confirm that you have reviewed our Privacy Policy.',
    tr: "Zelora'ı kullanmak için, Şartlar ve Koşullarımızı kabul etmeli ve Gizlilik Politikamızı incelediğinizi onaylamalısınız.",
    id: 'Untuk menggunakan Zelora, Anda harus menerima Syarat dan Ketentuan kami dan mengonfirmasi bahwa Anda telah meninjau Kebijakan Privasi kami.',
  },
  text: {
    en: 'Please click "Continue" to start using our app.',
    tr: 'Lütfen uygulamamızı kullanmaya başlamak için "Devam et" butonuna tıklayınız.',
    id: 'Jika Anda ingin menggunakan aplikasi kami, silakan tekan tombol "Lanjutkan".',
  },
  continue: commonTexts.continue,
  read: { en: 'Read', tr: 'Oku', id: 'Baca' },
});

/** The id of the dialog's title, which names the dialog. */
export const termsDialogTitleId = 'terms-dialog-title';
/** The dialog stands 16 from the screen's sides. */
export const termsDialogInset = 16;

/** The terms page of the maker's web site. */
export const termsPageUrl = (): string => `${appConfig.links.website.replace(/\/+$/, '')}/terms`;

/**
 * The terms dialog. It has no close action of its own and the back action
 * does not close it: only "Continue" does.
 */
export function TermsDialog({ onContinue }: { onContinue: () => void }) {
  const text = useTexts(t);
  useBackHandler(() => true);
  const read = () => {
    // A failure to open the browser is not reported; the dialog stays.
    Linking.openURL(termsPageUrl()).catch(() => undefined);
  };
  return (
    <View style={styles.card} accessibilityRole="alert" testID="terms-dialog">
      <Text nativeID={termsDialogTitleId} style={styles.title}>
        {text.title}
      </Text>
      <Text style={styles.text}>{text.text}</Text>
      <AppTextButton label={text.continue} onPress={onContinue} />
      <Pressable accessibilityRole="link" onPress={read} style={styles.read}>
        <Text style={styles.readText}>{text.read}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 30,
    backgroundColor: colors.background,
    paddingLeft: 16,
    paddingTop: 36,
    paddingRight: 16,
    paddingBottom: 24,
    alignSelf: 'stretch',
  },
  title: { ...font(16, 700, colors.primaryLight) },
  text: { ...font(16, 400, colors.disabled), marginTop: 16, marginBottom: 36 },
  read: { marginTop: 16, alignItems: 'center', paddingVertical: 4 },
  readText: { ...font(16, 400, colors.primaryLight), textAlign: 'center', textDecorationLine: 'underline' },
});
