/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { notificationsBlocToken } from '../../../injection/shell_rows';
import { MaybeLaterClick, RequestPermissions } from '../../bloc/notifications/notifications_bloc';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetSvg } from '../../widgets/asset_svg';
import { useSafeInsets } from '../../widgets/safe_area';
import { commonTexts } from '../../widgets/common_texts';
import { profileTexts } from '../../profile/profile_texts';

/**
 * The rows read row1 to row4 in this order, and each is paired by position with an icon further
 * down, so moving a text here without moving its icon changes the meaning of the row. The labels
 * for the main button and the close icon come from shared text tables, so a change to those
 * wordings reaches their other users too.
 */
const t = texts({
  title: { en: 'We are here for you!', tr: 'Senin için buradayız!', id: 'Kami di sini untuk Anda!' },
  subtitle: { en: 'Allow notifications to:', tr: 'Bildirimlere izin ver:', id: 'Dapatkan notifikasi untuk:' },
  row1: {
    en: 'Get notified when someone prays for you',
    tr: 'Birisi senin için dua ettiğinde haberin olsun',
    id: 'Dapatkan pemberitahuan ketika seseorang berdoa untuk Anda',
  },
  row2: {
    en: 'Receive gentle reminders for your daily prayers',
    tr: 'Günlük dualar için hatırlatmalar al',
    id: 'Dapatkan pengingat harian untuk doa Anda',
  },
  row3: {
    en: 'Get updates on new personalized experience',
    tr: 'Hayatınızdaki sıkıntılara yönelik dualarla desteğimizi hisset',
    id: 'Dapatkan pembaruan tentang pengalaman yang dipersonalisasi',
  },
  row4: { en: 'Be inspired with daily quotes and verses', tr: 'Günlük hadis bildirimleriyle ruhunu besle', id: 'Hadis harian' },
  allow: profileTexts.allowNotifications,
  maybeLater: { en: 'Maybe later', tr: 'Belki sonra', id: 'Mungkin nanti' },
  close: commonTexts.close,
});

const picture = require('../../../../assets/images/allow_notifications.svg');
const closeIcon = require('../../../../assets/icons/close.svg');
/**
 * Paired by index with the row texts in the component: index 0, the bell, goes with row1, and
 * index 3, the Quran icon, goes with row4. A fifth text needs a fifth entry here, because
 * rowIcons[4] would be undefined and the badge would get no source.
 */
const rowIcons = [
  require('../../../../assets/icons/bell-bold.svg'),
  require('../../../../assets/icons/alarm-bold.svg'),
  require('../../../../assets/icons/lightbulb-bold.svg'),
  require('../../../../assets/icons/quran_selected_icon.svg'),
];

/** Asks for the notification permission; shown by the start gate and as "/allowNotifications". */
export function AllowNotifications() {
  const text = useTexts(t);
  // This one bloc takes the events of the buttons and reports the states the effect below listens
  // to; the page keeps no permission state of its own.
  const bloc = useRootBloc(notificationsBlocToken);
  const navigator = useNavigator();
  // The value returned by subscribe is handed back to React as the effect's cleanup, so the
  // listener goes away on unmount or when the bloc or navigator changes. Just the 'Authorized'
  // state leads to navigation here; any other state, such as one after a refusal, leaves this page
  // where it is. The route is replaced, not pushed, so going back does not return to the
  // permission question.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        // Once allowed, a fresh start gate takes over (it shows the home shell).
        if (s.kind === 'Authorized') void navigator.pushReplacementNamed('/');
      }),
    [bloc, navigator],
  );
  // Shared by the "Maybe later" button and the close icon, so closing counts as postponing. It
  // sends an event and does not navigate: what happens next is up to the bloc.
  const later = () => bloc.add(new MaybeLaterClick());
  // Built on each render from the current texts, so a language change shows at once. The order has
  // to match rowIcons.
  const rows = [text.row1, text.row2, text.row3, text.row4];
  const insets = useSafeInsets();
  // The scroll content grows to at least the height of the screen, and the automatic top margin of
  // the last block pushes the buttons to the bottom; on a small screen they scroll with the rest.
  // The bottom inset is added to the fixed padding: an inset of 34 gives 16 + 34 = 50. The app bar
  // comes after the scroll view so that it is drawn on top, and its "box-none" lets touches beside
  // the close icon reach the content below.
  return (
    <View style={styles.page} testID="allow-notifications">
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <AssetSvg source={picture} width="100%" height={300} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title}>{text.title}</Text>
          <Text style={styles.subtitle}>{text.subtitle}</Text>
          <View style={styles.rows}>
            {rows.map((row, i) => (
              <View key={i} style={styles.row}>
                <View style={styles.badge}>
                  <AssetSvg source={rowIcons[i]} width={24} height={24} />
                </View>
                <Text style={styles.rowText}>{row}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.bottom, { paddingBottom: styles.bottom.paddingBottom + insets.bottom }]}>
          <AppTextButton label={text.allow} onPress={() => bloc.add(new RequestPermissions())} />
          <Pressable accessibilityRole="button" onPress={later} style={styles.later}>
            <Text style={styles.laterText}>{text.maybeLater}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {/* The app bar lies over the content; its only control is the close icon. */}
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel={text.close} onPress={later} hitSlop={8} style={styles.close}>
          <AssetSvg source={closeIcon} width={24} height={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom block's paddingBottom must stay a number, since the component adds the inset to it;
 * it also overrides the general padding of 24 on that side. The app bar's top of 0 is replaced by
 * the top inset at render time. A badge is round because its radius is half its size, and flex: 1
 * on the row text makes long translations wrap beside the badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 12 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  title: { ...font(24, 700, colors.primaryLight), textAlign: 'center' },
  subtitle: { ...font(16, 400, colors.disabled), textAlign: 'center', marginTop: 8 },
  rows: { marginTop: 24, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primaryDark, alignItems: 'center', justifyContent: 'center' },
  rowText: { ...font(16, 400, colors.primaryLight), flex: 1 },
  bottom: { marginTop: 'auto', padding: 24, paddingBottom: 16 },
  later: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
  laterText: { ...font(16, 400, colors.disabled), textAlign: 'center' },
});
