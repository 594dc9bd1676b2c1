/*
 * Shows one custom prayer category, taken whole from the route arguments, and leads on to the
 * request page. Nothing is loaded or kept in state here: name and description are picked for the
 * current language on each render. The bottom button sits outside the scrolling part, so it stays
 * in view however long the description is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomPrayerRequestPageArguments } from '../../../config/routes/route_arguments';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { requestTexts } from '../../customPrayers/request_texts';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { AppTextButton } from '../../widgets/app_text_button';
import { FractionalFadeScroll } from '../../widgets/fractional_fade_scroll';
import { NetworkPicture } from '../../pictures/network_picture';
import { TransparentBackBar } from '../../widgets/transparent_back_bar';
import { useTrackedBack } from '../../navigation/use_tracked_back';

/** The custom prayer category: its picture, name and description, and the way to request a personalized video. */
export function CustomPrayerCategory() {
  const { category } = useRouteArgs('/customPrayerCategory');
  const language = useLanguage();
  const t = useTexts(requestTexts);
  const navigator = useNavigator();
  // Passes the 'default' translation and not the one on screen, so the name that goes with the
  // event does not change with the interface language.
  const back = useTrackedBack('category_back_button_click', category.name.getTranslation('default'));
  // The request is made for the category's first subcategory. With an empty list this is
  // undefined: the button is then disabled, and the check in `onPress` also narrows the type for
  // the page arguments.
  const first = category.subCategories[0];
  return (
    <View style={styles.page}>
      <TransparentBackBar onBack={back} label={t.back} />
      <NetworkPicture uri={category.cardIcon} width="100%" height={300} />
      <FractionalFadeScroll top={0.05} bottom={0.05} contentStyle={styles.content}>
        <Text accessibilityRole="header" style={font(24, 700, colors.primaryLight)}>
          {category.name.getCurrentTranslation(language)}
        </Text>
        <Text style={[textStyles.bodyLarge, styles.description]}>{category.description.getCurrentTranslation(language)}</Text>
      </FractionalFadeScroll>
      <View style={styles.bottom}>
        <AppTextButton
          label={t.requestVideo}
          disabled={!first}
          onPress={() => first && void navigator.pushNamed('/customPrayerRequest', new CustomPrayerRequestPageArguments(first))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  description: { marginTop: 8 },
  bottom: { padding: 16 },
});
