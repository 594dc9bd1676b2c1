/*
 * Shows a card on a gradient with two ways out: the button calls onSignUp and the line under it
 * calls onSignIn. The card opens nothing itself and keeps no state but the id of its gradient.
 * That id ties the gradient's definition to the rectangle it fills, so the two must use the same
 * one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors, font, textStyles } from '../../config/theme/theme';
import { useTexts } from '../i18n/language';
import { AppTextButton } from '../widgets/app_text_button';
import { AssetSvg } from '../widgets/asset_svg';
import { profileTexts } from './profile_texts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- static require, so the bundler ships the asset
const cloudCheck = require('../../../assets/icons/cloud_check.svg');

/**
 * Shared by all cards of the running app and only ever counted up, so no id is given out twice.
 */
let nextId = 0;

/** The invitation to back up an anonymous account: "Sign Up", or sign in to an existing one. */
export function AccountCard({ onSignUp, onSignIn }: { onSignUp: () => void; onSignIn: () => void }) {
  const t = useTexts(profileTexts);
  // The initializer runs on mount and not on later renders, so a card keeps its id. On the web,
  // SVG ids belong to the whole document: with one fixed id, a second card's fill could point to
  // the gradient of the first.
  const [id] = useState(() => `accountCard${nextId++}`);
  // The gradient comes first and is positioned absolutely, so it lies behind the content without
  // taking up room, and it lets touches through.
  return (
    <View testID="account-card" style={styles.card}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#2D7BE0" />
            <Stop offset="1" stopColor="#26336A" />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AssetSvg source={cloudCheck} width={24} height={24} />
        <View style={{ width: 8 }} />
        <Text style={font(20, 700, colors.primaryLight)}>{t.cardTitle}</Text>
      </View>
      <View style={{ height: 8 }} />
      <Text style={textStyles.bodySmall}>{t.cardText}</Text>
      <View style={{ height: 16 }} />
      <AppTextButton label={t.cardButton} onPress={onSignUp} />
      <View style={{ height: 12 }} />
      <Pressable accessibilityRole="button" accessibilityLabel={`${t.cardQuestion} ${t.cardSignIn}`} onPress={onSignIn}>
        <Text style={[textStyles.bodySmall, { textAlign: 'center' }]}>
          {t.cardQuestion} <Text style={font(14, 700, colors.primaryLight)}>{t.cardSignIn}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow cuts the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 30, overflow: 'hidden', padding: 20 },
});
