import React from 'react';
import { Text, View } from 'react-native';
import { colors, font, textStyles } from '../../config/theme/theme';
import { texts } from '../../core/i18n/translations';
import { analyticsServiceToken } from '../../injection/analytics_rows';
import { useTexts } from '../i18n/language';
import { useNavigator } from '../navigation/navigator';
import { useService } from '../root/service_provider';
import { AppTextButton } from '../widgets/app_text_button';
import { askImamTexts } from '../askImam/ask_imam_texts';

export const dailyFreeTokenTexts = texts({
  title: { en: ' 1 free 📿', tr: '1 hediye 📿', id: ' 1 free 📿' },
  text: {
    en: "We've gifted you a prayer tasbih! Use it to ask your first question in the app for free.",
    tr: 'Size bir tesbih hediye ettik! İlk sorunuzu sormak için kullanın.',
    id: "We've gifted you a prayer tasbih! Use it to ask your first question in the app for free.",
  },
  button: askImamTexts.askImam,
});

/**
 * Tells the user about today's free token and offers Ask Imam. The navigator
 * shows dialogs above every page, so the dialog closes as it opens the Ask Imam
 * page: back from that page then shows the home shell without it.
 */
export function DailyFreeTokenPromotionDialog() {
  const t = useTexts(dailyFreeTokenTexts);
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  const askImam = () => {
    analytics.event('free_token_dialog_to_ask_imam');
    navigator.pop();
    void navigator.pushNamed('/askIman');
  };
  return (
    <View
      testID="daily-free-token-dialog"
      accessibilityRole="alert"
      style={{
        marginHorizontal: 16,
        borderRadius: 30,
        backgroundColor: colors.background,
        padding: 16,
        alignItems: 'center',
        alignSelf: 'stretch',
      }}
    >
      <Text style={[font(32, 700, colors.primaryLight), { whiteSpace: 'pre' } as object]}>{t.title}</Text>
      <View style={{ height: 8 }} />
      <Text style={[textStyles.bodyLarge, { textAlign: 'center' }]}>{t.text}</Text>
      <View style={{ height: 36 }} />
      <AppTextButton label={t.button} onPress={askImam} />
    </View>
  );
}
