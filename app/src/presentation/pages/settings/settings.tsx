/*
 * Draws the settings page and runs the account deletion started from it. A press on the delete
 * button opens a dialog whose boolean answer comes back through the navigator's promise. A yes
 * runs the deletion use case, and its result leads either to a failure message on this page or to
 * a sign-out event and a return to the root. A ref blocks a second request while a deletion runs,
 * and a state flag shows the failure.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { isSuccess } from '../../../core/resources/data_state';
import { authBlocToken, deleteAccountUseCaseToken } from '../../../injection/auth_rows';
import { notificationsBlocToken } from '../../../injection/shell_rows';
import { SignOutRequested } from '../../bloc/auth/auth_event';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { LegalAndFeedbackOptions, OptionDivider, optionIcons } from '../../profile/legal_and_feedback_options';
import { profileTexts } from '../../profile/profile_texts';
import { SettingsOptionCardWidget } from '../../profile/settings_option_card_widget';
import { useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { useBlocState } from '../../root/use_bloc';
import { AppBar } from '../../widgets/app_bar';
import { AssetSvg } from '../../widgets/asset_svg';
import { useSafeInsets } from '../../widgets/safe_area';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- static require, so the bundler ships the asset
const backIcon = require('../../../../assets/icons/back.svg');

const deleteRed = '#E5484D';
/** The red a shade lighter for the text on the page background (4.6 : 1). */
const deleteRedText = '#E96569';

/** The settings page (opened only by its address): legal, feedback, notifications and account deletion. */
export function Settings() {
  const t = useTexts(profileTexts);
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  // The state is read here because it decides whether the notification row is drawn. The auth bloc
  // below is kept as the bloc itself, since this page only sends it an event.
  const notifications = useBlocState(useRootBloc(notificationsBlocToken));
  const auth = useRootBloc(authBlocToken);
  const deleteAccount = useService(deleteAccountUseCaseToken);
  const insets = useSafeInsets();
  const [deleteFailed, setDeleteFailed] = useState(false);
  // A ref and not state: the press handler must see the new value at once, and nothing on the page
  // is drawn from it.
  const deleting = useRef(false);

  const askToDelete = () => {
    // While a deletion is running a press does nothing, so neither the event nor a second dialog
    // follows.
    if (deleting.current) return;
    // Counts the request, not the outcome: it is sent before the dialog is answered, so a "No"
    // leaves this event without an account_deleted after it.
    analytics.event('delete_account_clicked');
    void navigator
      .showDialog<boolean>((close) => <DeleteAccountDialog answer={close} />, { labelledBy: deleteAccountTitleId })
      .then(async (yes) => {
        // Any falsy answer ends here, the false of "No" as well as an undefined.
        if (!yes) return;
        // The backend deletes the account and its data first; only then is the user signed out, and the device
        // continues as a new anonymous user. A deletion that failed keeps the user here, signed in, to try again
        // (and is not recorded as one).
        deleting.current = true;
        // Removes the message of an earlier failed attempt before the new one starts.
        setDeleteFailed(false);
        const result = await deleteAccount.call();
        // Released before the result is examined, so that after a failure the button works again.
        deleting.current = false;
        if (!isSuccess(result)) {
          setDeleteFailed(true);
          return;
        }
        analytics.event('account_deleted');
        // The event is handed over without waiting for the sign-out to finish; the return to the
        // root follows directly.
        auth.add(new SignOutRequested());
        navigator.popUntilRoot();
      });
  };

  // The insets are added to the fixed sizes: with a top inset of 47 the bar is 84 + 47 = 131 high.
  // The empty flexible view takes the spare height and so holds the failure message and the delete
  // button at the bottom.
  return (
    <View testID="settings-page" style={{ flex: 1, backgroundColor: colors.background }}>
      <AppBar
        style={{ height: 84 + insets.top }}
        title={<Text style={font(24, 700, colors.primaryLight)}>{t.settings}</Text>}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.back}
            hitSlop={8}
            style={{ padding: 8 }}
            onPress={() => {
              analytics.event('settings_back_button_click');
              navigator.pop();
            }}
          >
            <AssetSvg source={backIcon} width={24} height={24} />
          </Pressable>
        }
      />
      <View style={{ flex: 1, padding: 16, paddingBottom: 16 + insets.bottom }}>
        <LegalAndFeedbackOptions />
        {notifications.kind === 'NotDetermined' || notifications.kind === 'Denied' ? (
          <>
            <OptionDivider />
            <SettingsOptionCardWidget
              iconAsset={optionIcons.bell}
              title={t.allowNotifications}
              showDot={false}
              onTap={() => void navigator.pushReplacementNamed('/allowNotifications')}
            />
          </>
        ) : null}
        <View style={{ flex: 1 }} />
        {deleteFailed ? (
          <Text accessibilityRole="alert" style={[font(14, 400, deleteRedText), { textAlign: 'center' }]}>
            {t.deleteFailed}
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" onPress={askToDelete} style={{ alignSelf: 'center', padding: 12 }}>
          <Text style={font(16, 600, deleteRedText)}>{t.deleteAccount}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Ties the dialog to its title: the same id is passed as labelledBy and set as the title's
 * nativeID, so both must change together.
 */
const deleteAccountTitleId = 'delete-account-title';

/** "Yes" or "No" to the deletion; answers true for "Yes". */
function DeleteAccountDialog({ answer }: { answer: (yes: boolean) => void }) {
  const t = useTexts(profileTexts);
  // Equal flex gives both buttons the same width: a row of 300 less the gap of 12 leaves 144 for
  // each. The const assertion keeps values such as 'center' as literal types, which the style
  // types require.
  const button = { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' } as const;
  // The dialog does nothing but report the answer; the deletion itself starts in the page, once
  // the promise resolves with true.
  return (
    <View
      testID="delete-account-dialog"
      style={{ borderRadius: 20, backgroundColor: colors.background, padding: 20, alignSelf: 'stretch' }}
    >
      <Text nativeID={deleteAccountTitleId} style={[font(20, 700, colors.primaryLight), { textAlign: 'center' }]}>
        {t.deleteAccount}
      </Text>
      <View style={{ height: 12 }} />
      <Text style={[font(16, 400, colors.disabled), { textAlign: 'center' }]}>{t.deleteQuestion}</Text>
      <View style={{ height: 24 }} />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <Pressable accessibilityRole="button" onPress={() => answer(true)} style={[button, { backgroundColor: deleteRed }]}>
          <Text style={font(16, 600, colors.primaryLight)}>{t.yes}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => answer(false)} style={[button, { backgroundColor: colors.primary }]}>
          <Text style={font(16, 600, colors.primaryLight)}>{t.no}</Text>
        </Pressable>
      </View>
    </View>
  );
}
