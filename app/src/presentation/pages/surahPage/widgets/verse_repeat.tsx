/*
 * Shows the verse repeat setting on a small button and lets the user change it in a sheet. The
 * setting is kept in the controller's `repeat` notifier, and the button and the sheet both
 * subscribe to it. A press in the sheet hands a complete new setting to `bar.setRepeat`, and the
 * new look comes back through the notifier, so no copy of the setting is held here. The only local
 * state is whether the sheet is open.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import { useTexts } from '../../../i18n/language';
import { readerToolsTexts } from '../../../reading/reader_tools_texts';
import { ReaderSheet, SignButton } from '../../../reading/widgets/reader_sheet';
import { useNotifier } from '../value_notifier';
import type { ReadSurahPlayerController, VerseRepeat } from './read_surah_player_controller';

type Texts = Record<keyof typeof readerToolsTexts, string>;

/**
 * The number and its suffix are joined without a space, so any space between them has to come from
 * the translated text.
 */
const times = (t: Texts, n: number) => (n === 1 ? t.repeatOnce : `${n}${t.repeatTimesAfter}`);

/** The setting in words: "Off", "3 times", "Without end", "2:3–5". */
export function repeatText(t: Texts, repeat: VerseRepeat, surah: number): string {
  if (repeat.kind === 'off') return t.repeatOff;
  // The label comes first, then surah and verses: surah 2 with from 3 and to 5 ends in "2:3–5".
  if (repeat.kind === 'range') return `${t.repeatRange}: ${surah}:${repeat.from}–${repeat.to}`;
  // Only the 'verse' kind is left after the two returns above, which is what lets `times` be read
  // here.
  return repeat.times === 'endless' ? t.repeatEndless : times(t, repeat.times);
}

/** The bar's verse repeat button: the setting's mark, and a sheet to choose it. */
export function VerseRepeatButton({ bar, surah }: { bar: ReadSurahPlayerController; surah: number }) {
  const t = useTexts(readerToolsTexts);
  const repeat = useNotifier(bar.repeat);
  // The sheet is mounted only while this is true, so its own subscriptions to the bar last no
  // longer than it is open.
  const [open, setOpen] = useState(false);
  const on = repeat.kind !== 'off';
  // Three outcomes steer the drawing below: a non-empty string is drawn as text (3 times gives
  // "3"), null draws the two rings, and '' draws nothing. Null and '' are both falsy, so the
  // drawing has to test for null by itself.
  const mark = repeat.kind === 'off' ? '' : repeat.kind === 'range' ? '↔' : repeat.times === 'endless' ? null : String(repeat.times);
  return (
    <>
      <Pressable
        testID="verse-repeat-button"
        accessibilityRole="button"
        accessibilityLabel={`${t.verseRepeat}: ${repeatText(t, repeat, surah)}`}
        onPress={() => setOpen(true)}
        style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={font(20, 600, on ? colors.accent : colors.disabled)}>↻</Text>
        {mark ? (
          <Text style={[font(10, 700, colors.accent), { position: 'absolute', bottom: 2, right: 2 }]}>{mark}</Text>
        ) : mark === null ? (
          // Without end: two rings side by side.
          <View style={{ position: 'absolute', bottom: 5, right: 1, flexDirection: 'row' }}>
            {[0, 1].map((i) => (
              <View key={i} style={{ width: 6, height: 6, borderRadius: 3, borderWidth: 1.5, borderColor: colors.accent }} />
            ))}
          </View>
        ) : null}
      </Pressable>
      {open ? <VerseRepeatSheet bar={bar} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Keeps no state: the dot follows `selected`, so a press shows only once the changed setting has
 * come back from the parent. On Space the default action is prevented before `onPress` runs,
 * because a browser would otherwise scroll the page. The key handler is spread in as a plain
 * object so that the type check of the props does not apply to it.
 */
function Choice({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      // Space chooses a radio button, as Enter does.
      {...({ onKeyDown: (e: { key: string; preventDefault(): void }) => e.key === ' ' && (e.preventDefault(), onPress()) } as object)}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44 }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: selected ? colors.accent : colors.disabled,
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: 12,
        }}
      >
        {selected ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent }} /> : null}
      </View>
      <Text style={textStyles.bodyMedium}>{label}</Text>
    </Pressable>
  );
}

/**
 * Reports `value` minus or plus one and leaves storing it to the parent. It does not clamp: the
 * limits, both inclusive, act only by disabling the sign at the end reached. With min 3 and value
 * 3, minus is disabled and plus reports 4.
 */
function VerseStepper({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (v: number) => void;
}) {
  const t = useTexts(readerToolsTexts);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 52 }}>
      <Text style={[textStyles.bodySmall, { flex: 1 }]}>{label}</Text>
      <SignButton sign="−" label={`${t.earlier}: ${label}`} disabled={value <= min} onPress={() => onChange(value - 1)} />
      <Text aria-live="polite" style={[font(16, 700, colors.primaryLight), { width: 56, textAlign: 'center' }]}>
        {value}
      </Text>
      <SignButton sign="+" label={`${t.later}: ${label}`} disabled={value >= max} onPress={() => onChange(value + 1)} />
    </View>
  );
}

/** Off, 1, 3 or 5 times, without end, or a range of the reader's verses (from the verse on screen on). */
function VerseRepeatSheet({ bar, onClose }: { bar: ReadSurahPlayerController; onClose: () => void }) {
  const t = useTexts(readerToolsTexts);
  const repeat = useNotifier(bar.repeat);
  // The slider's value can lie between two verses, so it is rounded to a whole verse number before
  // a range is built from it.
  const shown = Math.round(useNotifier(bar.sliderValue));
  // An existing range is kept; otherwise this is the range offered, two verses long where
  // possible. With verse 7 on screen and a last verse of 20 it is 7–8; on verse 20 the upper end
  // is cut to 20–20.
  const range = repeat.kind === 'range' ? repeat : { from: shown, to: Math.min(bar.to, shown + 1) };
  // Settings are compared by content because the choices below are new objects on each render. For
  // the 'verse' kind the count must match too, or 1, 3, 5 and endless would all look selected
  // together.
  const is = (r: VerseRepeat) => r.kind === repeat.kind && (r.kind !== 'verse' || (repeat.kind === 'verse' && r.times === repeat.times));
  // The labels also serve as React keys, so they must differ from one another in each language.
  // The range is not listed here because it is offered only when the bar shows its slider.
  const choices: Array<[string, VerseRepeat]> = [
    [t.repeatOff, { kind: 'off' }],
    [times(t, 1), { kind: 'verse', times: 1 }],
    [times(t, 3), { kind: 'verse', times: 3 }],
    [times(t, 5), { kind: 'verse', times: 5 }],
    [t.repeatEndless, { kind: 'verse', times: 'endless' }],
  ];
  // Each stepper is bounded by the other's value, which keeps from at or below to. With 3–5
  // chosen, the first can go up to 5 and the second down to 3; the outer limits are the bar's own
  // first and last verse.
  return (
    <ReaderSheet title={t.verseRepeat} closeLabel={t.close} onClose={onClose} testID="verse-repeat">
      <View accessibilityRole="radiogroup" aria-label={t.verseRepeat}>
        {choices.map(([label, r]) => (
          <Choice key={label} label={label} selected={is(r)} onPress={() => bar.setRepeat(r)} />
        ))}
        {bar.showsSlider ? (
          <Choice label={t.repeatRange} selected={repeat.kind === 'range'} onPress={() => bar.setRepeat({ kind: 'range', ...range })} />
        ) : null}
      </View>
      {repeat.kind === 'range' ? (
        <View style={{ paddingLeft: 32 }}>
          <VerseStepper
            label={t.rangeFrom}
            value={repeat.from}
            min={bar.from}
            max={repeat.to}
            onChange={(from) => bar.setRepeat({ kind: 'range', from, to: repeat.to })}
          />
          <VerseStepper
            label={t.rangeTo}
            value={repeat.to}
            min={repeat.from}
            max={bar.to}
            onChange={(to) => bar.setRepeat({ kind: 'range', from: repeat.from, to })}
          />
        </View>
      ) : null}
    </ReaderSheet>
  );
}
