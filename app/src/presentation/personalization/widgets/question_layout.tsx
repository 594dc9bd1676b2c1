/*
 * Gives the question controls one common frame, so they supply only their answer area and what
 * "Continue" does. The answer area takes the height left over, which holds the button at the
 * bottom however few choices there are.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, textStyles } from '../../../config/theme/theme';
import { useTexts } from '../../i18n/language';
import { AppTextButton } from '../../widgets/app_text_button';
import { questionnaireTexts } from '../personalization_texts';

/** A question page: the question, an optional note, the answer area, and "Continue" at the bottom. */
export function QuestionLayout({
  question,
  note,
  scroll = true,
  onContinue,
  children,
}: {
  question: string;
  note?: string;
  /**
   * With false the children sit in a plain view that fills the space; a long list of tiles needs
   * the default to stay reachable.
   */
  scroll?: boolean;
  /**
   * Called on each press without any check of the answer, so the control itself decides what an
   * unanswered question means.
   */
  onContinue: () => void;
  children: React.ReactNode;
}) {
  const t = useTexts(questionnaireTexts);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={textStyles.titleMedium}>
        {question}
      </Text>
      {note !== undefined ? (
        <>
          <View style={{ height: 12 }} />
          <Text style={styles.note}>{note}</Text>
        </>
      ) : null}
      <View style={{ height: 20 }} />
      {scroll ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.tiles}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      <AppTextButton label={t.continue} onPress={onContinue} />
    </View>
  );
}

/**
 * The gap of 6 between tiles belongs to the scrolling content, so it does not apply when scroll is
 * false.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 30, paddingBottom: 30 },
  fill: { flex: 1 },
  tiles: { gap: 6, paddingBottom: 12 },
  note: { ...textStyles.bodyLarge, color: colors.disabled },
});
