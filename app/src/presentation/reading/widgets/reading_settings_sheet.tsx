/*
 * Lets the reader change the text sizes and "show both", with sample lines that show the effect.
 * The button owns the open state; the sheet reads the preferences through the hook and sends each
 * change straight to the service. The new snapshot then redraws the step and its sample together,
 * so closing the sheet has nothing left to save.
 */
import React, { useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { quranFaces } from '../../../config/theme/quran_script';
import { colors, font, textStyles } from '../../../config/theme/theme';
import {
  arabicSizes,
  arabicTextStyle,
  runningTextStyle,
  textSizes,
} from '../../../services/reading_preferences/reading_preferences_service';
import { useTexts } from '../../i18n/language';
import { arabic, arabicInLatin, textLanguage } from '../../widgets/language_marks';
import { readerToolsTexts } from '../reader_tools_texts';
import { useReadingPreferences } from '../use_reading_preferences';
import { ReaderSheet, SignButton } from './reader_sheet';

/** The app bar's "Aa" button, which opens the reading settings. */
export function ReadingSettingsButton({
  sampleArabic,
  sampleText,
  roving,
}: {
  /**
   * The caller picks both samples; they are handed on unchanged, and the sheet cuts each to one
   * line.
   */
  sampleArabic: string;
  sampleText: string;
  /** Its place in the app bar's group (one stop in the focus order with the back button). */
  roving?: object;
}) {
  const t = useTexts(readerToolsTexts);
  const [open, setOpen] = useState(false);
  // `roving` is spread before the label, the press handler and the style, so those win over the
  // same keys in it. The sheet is rendered only while `open` is true, because `ReaderSheet` has no
  // hidden state.
  return (
    <>
      <Pressable
        testID="text-size-button"
        {...roving}
        accessibilityRole="button"
        accessibilityLabel={t.textSize}
        onPress={() => setOpen(true)}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
      >
        <Text style={font(17, 700, colors.primaryLight)}>
          A<Text style={font(13, 700, colors.primaryLight)}>a</Text>
        </Text>
      </Pressable>
      {open ? <ReadingSettingsSheet sampleArabic={sampleArabic} sampleText={sampleText} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * One size setting with its sample below. It keeps no step of its own: the number shown changes
 * only when the parent passes a new one.
 */
function SizeRow({
  label,
  step,
  steps,
  onStep,
  children,
}: {
  label: string;
  /**
   * Counted from 0 but shown from 1. With 5 steps, step 0 reads "1 / 5" with "−" disabled, and
   * step 4 reads "5 / 5" with "+" disabled.
   */
  step: number;
  steps: number;
  /**
   * Gets the change, −1 or +1, not the new step.
   */
  onStep: (by: number) => void;
  children: React.ReactNode;
}) {
  // The setting's name is added to each button's label ("Smaller: Arabic"), since a screen reader
  // could not otherwise tell the buttons of the two rows apart.
  const t = useTexts(readerToolsTexts);
  return (
    <View accessibilityRole={'group' as never} aria-label={label} style={{ paddingVertical: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[textStyles.bodyMedium, { flex: 1 }]}>{label}</Text>
        <SignButton sign="−" label={`${t.smaller}: ${label}`} disabled={step === 0} onPress={() => onStep(-1)} />
        <Text testID="size-step" style={[textStyles.labelSmall, { width: 52, textAlign: 'center' }]}>{`${step + 1} / ${steps}`}</Text>
        <SignButton sign="+" label={`${t.larger}: ${label}`} disabled={step === steps - 1} onPress={() => onStep(1)} />
      </View>
      <View style={{ marginTop: 8 }}>{children}</View>
    </View>
  );
}

/** Text sizes of the Arabic and of the transliteration and translation, each with a sample line, and "show both". */
export function ReadingSettingsSheet({
  sampleArabic,
  sampleText,
  onClose,
}: {
  sampleArabic: string;
  sampleText: string;
  onClose: () => void;
}) {
  const t = useTexts(readerToolsTexts);
  const [prefs, service] = useReadingPreferences();
  // The row's limits come from the lengths of the size lists, so a size added there adds a step
  // here. In the samples' styles later entries win: the preference styles override the base font,
  // and for the Arabic the last entry has the final word on typeface, alignment and direction.
  return (
    <ReaderSheet title={t.textSize} closeLabel={t.close} onClose={onClose} testID="reading-settings">
      <SizeRow label={t.arabicSize} step={prefs.arabicStep} steps={arabicSizes.length} onStep={(by) => service.stepArabic(by)}>
        <Text
          testID="sample-arabic"
          numberOfLines={1}
          {...textLanguage(arabic)}
          style={[
            font(28, 700, colors.primaryLight),
            arabicTextStyle(prefs),
            { fontFamily: quranFaces.verse.family, textAlign: 'right', writingDirection: 'rtl' },
          ]}
        >
          {sampleArabic}
        </Text>
      </SizeRow>
      <SizeRow label={t.secondSize} step={prefs.textStep} steps={textSizes.length} onStep={(by) => service.stepText(by)}>
        <Text
          testID="sample-text"
          numberOfLines={1}
          {...textLanguage(arabicInLatin)}
          style={[textStyles.bodyMedium, runningTextStyle(prefs)]}
        >
          {sampleText}
        </Text>
      </SizeRow>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
        <View style={{ flex: 1, marginRight: 12 }}>
          <Text nativeID="show-both-label" style={textStyles.bodyMedium}>
            {t.showBoth}
          </Text>
          <Text style={textStyles.labelSmall}>{t.showBothHint}</Text>
        </View>
        <Switch
          accessibilityLabel={t.showBoth}
          value={prefs.showBoth}
          onValueChange={(v) => service.setShowBoth(v)}
          trackColor={{ false: colors.disabled, true: colors.accent }}
        />
      </View>
    </ReaderSheet>
  );
}
