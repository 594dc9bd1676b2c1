/*
 * Shows two picture cards under a title bar with the token balance, each leading to a service in
 * its own way. The Ask Imam card pushes a route through the navigator, while the prayer request
 * card calls the `navigateTo` callback passed in by the parent to change tabs. Both record the
 * same analytics event first, told apart by its value. The page holds no state of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { askImamAssets } from '../../askImam/ask_imam_assets';
import { askImamTexts, questionPriceBadge } from '../../askImam/ask_imam_texts';
import { useTexts } from '../../i18n/language';
import type { HomeTabPageProps } from '../../navigation/page_table_context';
import { useNavigator } from '../../navigation/navigator';
import { useService } from '../../root/service_provider';
import { CardFadeImageBackgroundWidget } from '../../widgets/card_fade_image_background_widget';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { TokensDisplayWidget } from '../../profile/tokens_display_widget';

/** Index of the prayers tab, whose prayers lead to the custom prayer request. */
const prayersTab = 1;

/** The services tab: Ask Imam and custom prayer requests. */
export function ServicesPageWidget({ navigateTo }: HomeTabPageProps) {
  const t = useTexts(askImamTexts);
  const navigator = useNavigator();
  // Shared by both cards' tap handlers; it is read here because hooks may run only during render.
  const analytics = useService(analyticsServiceToken);
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <View style={{ height: 72, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 }}>
        <Text accessibilityRole="header" numberOfLines={1} style={[font(24, 700, colors.primaryLight), { flex: 1 }]}>
          {t.servicesTitle}
        </Text>
        <View>
          <TokensDisplayWidget />
        </View>
      </View>
      <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false} style={{ marginHorizontal: 16 }}>
        <CardFadeImageBackgroundWidget
          testID="service-ask-imam"
          imageAsset={askImamAssets.servicesAskImam}
          badge={questionPriceBadge}
          title={t.askImam}
          description={t.askImamDescription}
          onTap={() => {
            // Both cards use this event name, so the second argument alone tells which service was
            // chosen.
            analytics.event('selected_service', 'ask_imam');
            // `void` marks the promise as deliberately not awaited; nothing here depends on its
            // result.
            void navigator.pushNamed('/askIman');
          }}
        />
        <View style={{ height: 16 }} />
        <CardFadeImageBackgroundWidget
          testID="service-request-prayers"
          imageAsset={askImamAssets.servicesRequestPrayer}
          title={t.requestPrayers}
          description={t.requestPrayersDescription}
          onTap={() => {
            analytics.event('selected_service', 'prayer_request');
            // Pushes no route from here: the parent is given the tab's index, so `prayersTab` has
            // to stay in step with the order of the home tabs.
            navigateTo(prayersTab);
          }}
        />
      </FadeScrollWidget>
    </View>
  );
}
