/*
 * Asks for a star rating and, once a star is chosen, a comment, then hands both to the rating use
 * case. Rating and comment live in local state, and `canSubmitRating` decides from them on each
 * render whether the submit button works. Both buttons end in the `close` callback from the
 * caller, so the dialog does not remove itself.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { rateUsTitleId } from './dialog_titles';
import { colors, font, inputTheme, textStyles } from '../../config/theme/theme';
import { texts } from '../../core/i18n/translations';
import { RateEntity } from '../../domain/entities/rate_entity';
import { rateUseCaseToken } from '../../injection/rate_rows';
import { useTexts } from '../i18n/language';
import { useService } from '../root/service_provider';
import { AppTextButton } from '../widgets/app_text_button';
import { AssetSvg } from '../widgets/asset_svg';
import { maxRatingCommentLength as maxCommentLength } from '@zelora/contract/plain';
import { canSubmitRating } from './rate_us_rules';

/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
const starFilled = require('../../../assets/icons/star_filled.svg');
const starEmpty = require('../../../assets/icons/star.svg');
/* eslint-enable @typescript-eslint/no-require-imports */

export const rateUsTexts = texts({
  title: { en: 'Please Rate Us', tr: 'Lütfen Bizi Değerlendirin', id: 'Please Rate Us' },
  text: {
    en: 'Let us know what you like and where we can get better. Rate us and type your responses below.',
    tr: 'Neleri beğendiğinizi ve nerelerde daha iyi olabileceğimizi bize bildirin. Bizi değerlendirin ve yorumlarınızı aşağıya yazın.',
    id: 'Let us know what you like and where we can get better. Rate us and type your responses below.',
  },
  hint: { en: 'Write your comment..', tr: 'Yorumunuzu yazın..', id: 'Write your comment..' },
  submit: { en: 'Submit', tr: 'Gönder', id: 'Submit' },
  notNow: { en: 'Not now', tr: 'Şimdi değil', id: 'Not now' },
  star: { en: 'star', tr: 'yıldız', id: 'bintang' },
});

/** Five stars and an optional comment; "Submit" sends them, "Not now" sends nothing. */
export function RateUsDialog({ close }: { close: () => void }) {
  // Texts follow the app language through the hook; the same `hint` text serves as placeholder and
  // as accessibility label of the input.
  const t = useTexts(rateUsTexts);
  const rate = useService(rateUseCaseToken);
  // 0 means no star chosen yet and hides the comment field. The stars set 1 to 5, so once the
  // field has appeared it stays for as long as the dialog is mounted.
  const [rating, setRating] = useState(0);
  // Stays within `maxCommentLength`, because the change handler cuts the text before storing it.
  // The counter reads this same string, so it cannot show more than the limit. Length is in UTF-16
  // units: a single emoji often counts as two.
  const [comment, setComment] = useState('');
  // Derived on each render rather than stored, so it cannot lag behind the two values. It drives
  // both the button's `disabled` flag and its faded look; change them together.
  const active = canSubmitRating(rating, comment);
  // Follows the window, so a rotation or resize recomputes the cap below: at a height of 800 the
  // card grows to 720 at most, and its content scrolls beyond that.
  const { height } = useWindowDimensions();
  // The scroll view lets its children handle taps while the keyboard is open, so a star or button
  // responds to the first tap instead of only dismissing the keyboard. Stars fill up to the
  // rating: with 3, stars 1 to 3 are filled and also marked as selected, and tapping 2 then lowers
  // the rating to 2. Choosing another star leaves the typed comment as it is.
  return (
    <View
      testID="rate-us-dialog"
      style={{ marginHorizontal: 16, borderRadius: 30, backgroundColor: colors.background, alignSelf: 'stretch', maxHeight: height * 0.9 }}
    >
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <Text nativeID={rateUsTitleId} accessibilityRole="header" style={[font(20, 700, colors.primaryLight), { textAlign: 'center' }]}>
          {t.title}
        </Text>
        <View style={{ height: 12 }} />
        <Text style={[textStyles.bodyLarge, { textAlign: 'center' }]}>{t.text}</Text>
        <View style={{ height: 36 }} />
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 16 }}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${i} ${t.star}`}
              accessibilityState={{ selected: i <= rating }}
              onPress={() => setRating(i)}
              hitSlop={6}
            >
              <AssetSvg source={i <= rating ? starFilled : starEmpty} width={24} height={24} />
            </Pressable>
          ))}
        </View>
        <View style={{ height: 36 }} />
        {rating !== 0 ? (
          <>
            <View
              style={{
                borderWidth: 1,
                borderColor: inputTheme.enabledBorderColor,
                borderRadius: inputTheme.borderRadius,
                flexDirection: 'row',
                alignItems: 'flex-end',
                paddingHorizontal: 12,
              }}
            >
              <TextInput
                accessibilityLabel={t.hint}
                placeholder={t.hint}
                placeholderTextColor={inputTheme.hintColor}
                selectionColor={inputTheme.selectionColor}
                value={comment}
                onChangeText={(v) => setComment(v.slice(0, maxCommentLength))}
                maxLength={maxCommentLength}
                multiline
                numberOfLines={2}
                style={[
                  inputTheme.textStyle,
                  { flex: 1, minHeight: 48, maxHeight: 56, paddingVertical: 12, outlineStyle: 'none' } as object,
                ]}
              />
              <Text testID="rate-comment-counter" style={[font(12, 400, colors.disabled), { paddingBottom: 12, paddingLeft: 8 }]}>
                {`${comment.length}/${maxCommentLength}`}
              </Text>
            </View>
            <View style={{ height: 36 }} />
          </>
        ) : null}
        <AppTextButton
          label={t.submit}
          disabled={!active}
          onPress={() => {
            // The return value is not used: the dialog closes without waiting and shows no
            // outcome. The comment goes along as typed, without trimming.
            rate.call({ params: new RateEntity(rating, comment) });
            // Comes second, so a synchronous throw from the call would leave the dialog open.
            close();
          }}
          style={{ backgroundColor: colors.primary, borderColor: colors.primary, opacity: active ? 1 : 0.5 }}
          labelStyle={{ color: colors.primaryLight }}
        />
        <View style={{ height: 16 }} />
        <Pressable accessibilityRole="button" onPress={close} style={{ alignSelf: 'center', padding: 4 }}>
          <Text style={textStyles.bodyMedium}>{t.notNow}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
