/*
 * Lays out the form without keeping any of its values: the texts and their change callbacks come
 * from the parent, and confirmArea is drawn below the fields just as it is passed in. Both inputs
 * go through CountedField, which applies one shared limit and shows the count. The Pressable
 * around it all drops the keyboard on a tap outside a field.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import { requestTexts } from '../../../customPrayers/request_texts';
import { useTexts } from '../../../i18n/language';
import { AppTextInput } from '../../../widgets/app_text_input';

/**
 * Serves both as the input limit and as the number after the slash, so the two cannot disagree.
 */
export const maxFieldLength = 100;

/** On the web a tap on a field reaches the page around it too; only a tap elsewhere drops the focus. */
const isField = (event: unknown): boolean => {
  // An event target without a tagName makes the chain undefined, so the answer is false and the
  // tap dismisses the keyboard.
  const tag = (event as { target?: { tagName?: string } }).target?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

/** A field with its own counter at its end ("12/100"). */
function CountedField({
  value,
  onChange,
  hint,
  multiline,
  testID,
}: {
  value: string;
  onChange: (v: string) => void;
  hint: string;
  multiline?: boolean;
  testID: string;
}) {
  // The counter lies over the input: pointerEvents none lets a tap on it reach the field, and the
  // input's paddingRight of 64 keeps typed text from running under it.
  return (
    <View>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        hint={hint}
        maxLength={maxFieldLength}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        testID={testID}
        style={[styles.input, multiline ? styles.multiline : null]}
      />
      <Text pointerEvents="none" style={[font(12, 400, colors.disabled), styles.counter]} testID={`${testID}-counter`}>
        {`${value.length}/${maxFieldLength}`}
      </Text>
    </View>
  );
}

/** Step 1: the name and the intention, and, once both are there with an imam chosen, the price and "Confirm". */
export function ProductPersonalizeWidget({
  name,
  intention,
  onName,
  onIntention,
  confirmArea,
}: {
  name: string;
  intention: string;
  onName: (v: string) => void;
  onIntention: (v: string) => void;
  confirmArea: React.ReactNode;
}) {
  const t = useTexts(requestTexts);
  // With accessible false, screen readers reach the fields one by one instead of the form as a
  // single element. The "handled" setting lets a button in confirmArea react to its first tap
  // while the keyboard is open.
  return (
    <Pressable style={styles.fill} onPress={(e) => !isField(e.nativeEvent) && Keyboard.dismiss()} accessible={false}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={font(20, 700, colors.primaryLight)}>
          {t.step1Heading}
        </Text>
        <Text style={[textStyles.bodyLarge, styles.explanation]}>{t.step1Explanation}</Text>
        <Text style={[font(14, 600, colors.primaryLight), styles.label]}>{t.nameLabel}</Text>
        <CountedField value={name} onChange={onName} hint={t.nameHint} testID="personalize-name" />
        <Text style={[font(14, 600, colors.primaryLight), styles.label]}>{t.intentionLabel}</Text>
        <CountedField value={intention} onChange={onIntention} hint={t.intentionHint} multiline testID="personalize-intention" />
        {confirmArea}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  explanation: { marginTop: 8 },
  label: { marginTop: 20, marginBottom: 8 },
  input: { paddingRight: 64 },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
  counter: { position: 'absolute', right: 12, bottom: 14 },
});
