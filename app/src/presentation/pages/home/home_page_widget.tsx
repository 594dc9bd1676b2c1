/*
 * Builds the home tab as a fixed order of sections with set gaps between them. The page itself
 * reads the user's name and the prayer of the month, since the header needs both and the name also
 * decides whether the personal section is open or locked. The phrase of the day and the popular
 * list read their own blocs inside their sections, so a change there need not redraw the page.
 * Each feed counts as loaded only in its "Done" state; before that a section draws a placeholder
 * or passes null on.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import type { PhraseEntity } from '../../../domain/entities/phrase_entity';
import type { TranslatedTextEntity } from '../../../domain/entities/translated_text_entity';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import {
  remotePhraseOfTheDayBlocToken,
  remotePopularTodayBlocToken,
  remotePrayerOfTheMonthBlocToken,
} from '../../../injection/recommendations_rows';
import { RemotePhraseOfTheDayDone, RemotePopularTodayDone, RemotePrayerOfTheMonthDone } from '../../bloc/editorial_feed/home_feeds';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useAnswersService, useProfileAnswers } from '../../personalization/personalization_services';
import { SubCategoryCards } from '../../recommendations/widgets/sub_category_cards';
import { useCurrentRecommendations } from '../../recommendations/widgets/use_current_recommendations';
import { useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { CustomPrayerRequestPageArguments } from '../../../config/routes/route_arguments';
import { useBlocState } from '../../root/use_bloc';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetSvg } from '../../widgets/asset_svg';
import { CardFadeImageBackgroundWidget } from '../../widgets/card_fade_image_background_widget';
import { Shimmer } from '../../widgets/shimmer';
import { QuranReadStatusCardWidget } from '../../reading/widgets/quran_read_status_card_widget';
import { homePageTexts } from './home_page_texts';
import { homeAssets } from './widgets/home_assets';
import { HomeHeaderWidget } from './widgets/home_header_widget';

/** Gaps after each of the six sections; the last one closes the list. */
export const sectionGaps = [16, 24, 32, 36, 32, 32] as const;

/** A content text in the interface language; a text with neither the language nor "default" counts as empty. */
function textIn(text: TranslatedTextEntity, language: string): string {
  // The lookup throws when a text has no usable translation. Caught here, because an error thrown
  // while rendering would take down the whole page and not just this one text.
  try {
    return text.getCurrentTranslation(language);
  } catch {
    return '';
  }
}

/** The home tab: one scrolling column of the daily content. */
export function HomePageWidget() {
  const t = useTexts(homePageTexts);
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  const answers = useAnswersService();
  // The answers come from a hook called inside the argument, so this line must run on every render
  // and can't be moved behind a condition. An empty name means the user is not yet personalised.
  const name = answers.userName(useProfileAnswers());
  const month = useBlocState(useRootBloc(remotePrayerOfTheMonthBlocToken));
  // Null in every state but "Done". The header gets this same value, so it has to cope with null
  // as well.
  const prayerOfTheMonth = month instanceof RemotePrayerOfTheMonthDone ? month.data : null;

  const requestVideo = () => {
    // The header is given this handler before the feed has loaded, so a press can come too early;
    // it then does nothing, neither logging an event nor opening a page.
    if (!prayerOfTheMonth) return;
    const subCategory = prayerOfTheMonth.subCategory;
    // Logged under the "default" name, so that one prayer is counted as one whatever the interface
    // language.
    analytics.event('home_request_pray_of_the_month', subCategory.name.getTranslation('default'));
    void navigator.pushNamed('/customPrayerRequest', new CustomPrayerRequestPageArguments(subCategory));
  };
  const askImam = () => {
    analytics.event('home_to_ask_imam');
    void navigator.pushNamed('/askIman');
  };

  // Each gap follows the section with the same index, so a section added or moved here needs its
  // entry in the gap list changed too. The gaps do not depend on what a section draws: when the
  // phrase section is empty, the 24 before it and the 32 after it both stay, 56 in all.
  return (
    <ScrollView style={styles.page} testID="home-page">
      <HomeHeaderWidget name={name} prayerOfTheMonth={prayerOfTheMonth} onRequestVideo={requestVideo} />
      <View style={{ height: sectionGaps[0] }} />
      <View style={styles.section}>
        <CardFadeImageBackgroundWidget
          testID="home-ask-imam"
          imageAsset={homeAssets.askImam}
          badge={t.askImamPrice}
          title={t.askImamTitle}
          description={t.askImamText}
          onTap={askImam}
        />
      </View>
      <View style={{ height: sectionGaps[1] }} />
      <PhraseOfTheDaySection />
      <View style={{ height: sectionGaps[2] }} />
      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t.quranHeading}
        </Text>
        <View style={{ height: 16 }} />
        <QuranReadStatusCardWidget placement="home_page_quran_card" />
      </View>
      <View style={{ height: sectionGaps[3] }} />
      <PersonalSection personalised={name !== ''} />
      <View style={{ height: sectionGaps[4] }} />
      <PopularSection />
      <View style={{ height: sectionGaps[5] }} />
    </ScrollView>
  );
}

/**
 * Chooses between the loading bars and the phrase. The heading is the same in both, so it stays on
 * screen while the bars give way to the text.
 */
function PhraseOfTheDaySection() {
  const t = useTexts(homePageTexts);
  const language = useLanguage();
  const state = useBlocState(useRootBloc(remotePhraseOfTheDayBlocToken));
  // Tests for "Done" and not for "loading", so any other state, a failed load included, keeps the
  // bars.
  if (!(state instanceof RemotePhraseOfTheDayDone)) {
    return (
      <View style={styles.section} testID="phrase-of-the-day-loading">
        <Text accessibilityRole="header" style={[styles.heading, styles.centred]}>
          {t.phraseHeading}
        </Text>
        <View style={styles.phraseBars}>
          <Shimmer width="76%" height={16} />
          <Shimmer width="80%" height={16} />
          <Shimmer width="60%" height={16} />
        </View>
      </View>
    );
  }
  return <Phrase phrase={state.data} language={language} heading={t.phraseHeading} />;
}

function Phrase({ phrase, language, heading }: { phrase: PhraseEntity; language: string; heading: string }) {
  const text = textIn(phrase.phrase, language);
  // Without a phrase the whole section goes, heading included. A missing reference is milder: it
  // becomes an empty line under the phrase.
  if (text === '') return null;
  return (
    <View style={styles.section} testID="phrase-of-the-day">
      <Text accessibilityRole="header" style={[styles.heading, styles.centred]}>
        {heading}
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[textStyles.bodyMedium, styles.centred]}>{`"${text}"`}</Text>
      <View style={{ height: 12 }} />
      <Text style={[textStyles.bodyLarge, styles.centred, { fontSize: 12 }]}>{textIn(phrase.reference, language)}</Text>
    </View>
  );
}

function PersonalSection({ personalised }: { personalised: boolean }) {
  const t = useTexts(homePageTexts);
  const navigator = useNavigator();
  // Called even when the section is locked, because hooks must run in the same order on every
  // render; the result is then simply not used.
  const recommendations = useCurrentRecommendations();
  // The locked form draws the blurred picture first and the prompt after it, so the prompt lies on
  // top. Its button replaces the current route with the questionnaire instead of stacking it, so
  // going back does not return to this instance of the page.
  return (
    <View style={styles.section} testID="home-personal">
      <Text accessibilityRole="header" style={styles.heading}>
        {t.personalHeading}
      </Text>
      {personalised ? (
        <SubCategoryCards list={recommendations} testID="home-recommendations" />
      ) : (
        <View style={styles.locked} testID="home-personal-locked">
          <Image source={homeAssets.blurryPrayers} resizeMode="cover" style={styles.lockedPicture} />
          <View style={styles.lockedFront}>
            <AssetSvg source={homeAssets.lock} width={40} height={40} />
            <Text style={[font(16, 700, colors.primaryLight), styles.centred]}>{t.questionnairePrompt}</Text>
            <AppTextButton label={t.answerNow} onPress={() => void navigator.pushReplacementNamed('/personalizationQuestionnaire')} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The heading is drawn from the start; the cards get null until the feed is done, which keeps "not
 * loaded" apart from a loaded but empty list.
 */
function PopularSection() {
  const t = useTexts(homePageTexts);
  const state = useBlocState(useRootBloc(remotePopularTodayBlocToken));
  return (
    <View style={styles.section} testID="home-popular">
      <Text accessibilityRole="header" style={styles.heading}>
        {t.popularHeading}
      </Text>
      <SubCategoryCards list={state instanceof RemotePopularTodayDone ? state.data : null} testID="home-popular-list" />
    </View>
  );
}

/**
 * The locked picture is positioned absolutely and so adds nothing to the height: the box is as
 * tall as the prompt in front of it, but at least 280, and the picture stretches to fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  section: { marginHorizontal: 16 },
  heading: font(18, 700, colors.primaryLight),
  centred: { textAlign: 'center' },
  phraseBars: { alignItems: 'center', gap: 8, marginTop: 16 },
  locked: { marginTop: 16, minHeight: 280, justifyContent: 'center' },
  lockedPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', opacity: 0.6 },
  lockedFront: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
});
