import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../config/theme/theme';
import { texts } from '../../core/i18n/translations';
import { analyticsServiceToken } from '../../injection/analytics_rows';
import { useTexts } from '../i18n/language';
import { useNavigator } from '../navigation/navigator';
import { useService } from '../root/service_provider';
import { AppTextButton } from '../widgets/app_text_button';
import { askImamTexts } from '../askImam/ask_imam_texts';
import { commonTexts } from '../widgets/common_texts';

export const dailyFreeTokenTexts = texts({
  title: { en: ' 1 free 📿', tr: '1 hediye 📿', id: ' 1 free 📿' },
  text: {
    en: "We've gifted you a prayer tasbih! Use it to ask your first question in the app for free.",
    tr: 'Size bir tesbih hediye ettik! İlk sorunuzu sormak için kullanın.',
    id: "We've gifted you a prayer tasbih! Use it to ask your first question in the app for free.",
  },
  button: askImamTexts.askImam,
  close: commonTexts.close,
});

/** The id of the dialog's title, which names the dialog. */
export const dailyFreeTokenTitleId = 'daily-free-token-title';

/**
 * Tells the user about today's free token and offers Ask Imam. The navigator
 * shows dialogs above every page, so the dialog closes as it opens the Ask Imam
 * page: back from that page then shows the home shell without it.
 */
export function DailyFreeTokenPromotionDialog({ close }: { close: () => void }) {
  const t = useTexts(dailyFreeTokenTexts);
  const [closeFocused, setCloseFocused] = useState(false);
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
      style={{
        marginHorizontal: 16,
        borderRadius: 30,
        backgroundColor: colors.background,
        padding: 16,
        alignItems: 'center',
        alignSelf: 'stretch',
      }}
    >
      <Text nativeID={dailyFreeTokenTitleId} style={[font(32, 700, colors.primaryLight), { whiteSpace: 'pre' } as object]}>
        {t.title}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[textStyles.bodyLarge, { textAlign: 'center' }]}>{t.text}</Text>
      <View style={{ height: 36 }} />
      <AppTextButton label={t.button} onPress={askImam} />
      {/* The keyboard's way out, as a tap outside is the pointer's: shown while it has the focus. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.close}
        onPress={close}
        onFocus={() => setCloseFocused(true)}
        onBlur={() => setCloseFocused(false)}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: closeFocused ? 1 : 0,
        }}
      >
        <Text style={font(24, 400, colors.primaryLight)}>✕</Text>
      </Pressable>
    </View>
  );
}
