/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { personalizationForm } from '../../../config/personalizationForm/personalization_form';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { questionnaireTexts } from '../../personalization/personalization_texts';
import { QuestionPage } from '../../personalization/widgets/question_page';
import {
  QuestionnairePageView,
  useCurrentPage,
  useQuestionnairePageController,
} from '../../personalization/widgets/questionnaire_page_view';
import { QuestionnaireProgress, QuestionnaireTopBar } from '../../personalization/widgets/questionnaire_top_bar';
import { SubCategoryCards } from '../../recommendations/widgets/sub_category_cards';
import { useCurrentRecommendations } from '../../recommendations/widgets/use_current_recommendations';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetLottie } from '../../widgets/asset_lottie';

const secondAnimation = require('../../../../assets/onBoarding/second.json') as object;

/** The general questionnaire: an introduction, the nine questions, and prayers chosen for the answers. */
export function PersonalizationQuestionnaire() {
  // The language selects the questions, while the surrounding texts come from useTexts. The form
  // is rebuilt only when the language changes, not on each page turn.
  const language = useLanguage();
  const t = useTexts(questionnaireTexts);
  const navigator = useNavigator();
  const questions = useMemo(() => personalizationForm(language), [language]);
  // Page 0 is the introduction, pages 1 to questions.length are the questions, and the closing
  // page follows. With nine questions the closing page is index 10 and the controller gets 11
  // pages. That count must match the children given to QuestionnairePageView below, so an added
  // fixed page means changing both numbers.
  const closingPage = questions.length + 1;
  const pages = useQuestionnairePageController(questions.length + 2);
  const page = useCurrentPage(pages);
  // Shared by the introduction's button and every question page, so moving forward goes through
  // the same controller that the back button uses.
  const next = () => pages.nextPage();
  // Skipping and completing both end here. The questionnaire is replaced by the root route, so it
  // does not remain underneath to go back to.
  const toRoot = () => void navigator.pushReplacementNamed('/');

  return (
    <View style={styles.screen} testID="personalization-questionnaire">
      <QuestionnaireTopBar
        showBack={page !== 0}
        showSkip={page !== closingPage}
        onBack={() => {
          // Closes a keyboard left open by the current page before moving, so it does not stay
          // over a page that has no use for it.
          Keyboard.dismiss();
          pages.previousPage();
        }}
        onSkip={() => {
          Keyboard.dismiss();
          toRoot();
        }}
      />
      <QuestionnaireProgress step={page} steps={questions.length} visible={page >= 1 && page <= questions.length} />
      <QuestionnairePageView controller={pages}>
        {[
          <View key="intro" style={styles.intro}>
            <AssetLottie source={secondAnimation} loop style={styles.fill} />
            <Text style={styles.introText}>{t.introduction}</Text>
            <View style={styles.bottomButton}>
              <AppTextButton label={t.continue} onPress={next} />
            </View>
          </View>,
          ...questions.map((q) => <QuestionPage key={q.key} question={q} next={next} />),
          <ClosingPage key="closing" onComplete={toRoot} />,
        ]}
      </QuestionnairePageView>
    </View>
  );
}

/**
 * The last page, showing the current recommendations in a scrolling area. The button sits outside
 * the ScrollView, so it stays in view however long the list becomes.
 */
function ClosingPage({ onComplete }: { onComplete: () => void }) {
  const t = useTexts(questionnaireTexts);
  // Read through a hook inside this component rather than in the questionnaire above, so a change
  // in the recommendations redraws this page without going through the parent.
  const recommendations = useCurrentRecommendations();
  return (
    <View style={styles.closing}>
      <ScrollView style={styles.fill}>
        <Text accessibilityRole="header" style={styles.closingTitle}>
          {t.closingTitle}
        </Text>
        <View style={{ height: 16 }} />
        <Text style={styles.closingText}>{t.closingText}</Text>
        <View style={{ height: 36 }} />
        <SubCategoryCards list={recommendations} testID="questionnaire-recommendations" />
        <View style={{ height: 16 }} />
      </ScrollView>
      <AppTextButton label={t.complete} onPress={onComplete} />
    </View>
  );
}

/**
 * The fill style serves both the introduction's animation and the closing page's ScrollView: each
 * takes the height left over, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  intro: { flex: 1 },
  introText: { ...textStyles.titleSmall, textAlign: 'center', marginHorizontal: 30 },
  bottomButton: { margin: 30 },
  closing: { flex: 1, margin: 30 },
  closingTitle: font(24, 700, colors.primaryLight),
  closingText: { ...textStyles.bodyLarge, color: colors.disabled, textAlign: 'center' },
});
