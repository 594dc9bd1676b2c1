/*
 * Draws a scrolling column of option cards under a fixed title bar with the token balance. The
 * account, request, chat and notification states come from one hook and decide during render which
 * cards appear and which carry a dot. Taps either push a named route, open a sign-in or sign-up
 * sheet, or send an event to the notifications bloc. The page keeps no data of its own beyond a
 * counter, which two of the options raise after their push to have the page drawn again.
 */
import React, { useReducer } from 'react';
import { Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { analyticsServiceToken } from '../../../injection/analytics_rows';
import { notificationsBlocToken } from '../../../injection/shell_rows';
import { chatsHaveUnread } from '../../bloc/ask_imam_chats/ask_imam_chats_state';
import { AllowNotificationsClick } from '../../bloc/notifications/notifications_event';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { AccountCard } from '../../profile/account_card';
import { openSignInModal, openSignUpModal } from '../../profile/auth_sheets';
import { LegalAndFeedbackOptions, OptionDivider, optionIcons } from '../../profile/legal_and_feedback_options';
import { isBackedUp, requestsHaveUnviewed, useAttentionStates } from '../../profile/profile_attention';
import { profileTexts } from '../../profile/profile_texts';
import { SettingsOptionCardWidget } from '../../profile/settings_option_card_widget';
import { useRootBloc } from '../../root/root_blocs';
import { useService, useServiceRegistry } from '../../root/service_provider';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { TokensDisplayWidget } from '../../profile/tokens_display_widget';

/**
 * The equal margins set the groups apart, so no OptionDivider stands next to a title.
 */
const SectionTitle = ({ title }: { title: string }) => (
  <Text accessibilityRole="header" style={[font(20, 700, colors.primaryLight), { marginTop: 24, marginBottom: 24 }]}>
    {title}
  </Text>
);

/** The profile tab: balance, the invitation to back up, the user's prayers and chats, and the options. */
export function ProfilePageWidget() {
  const t = useTexts(profileTexts);
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  // Handed to the sign-in and sign-up sheets along with the navigator and analytics: their openers
  // run in tap handlers, where hooks cannot be called.
  const registry = useServiceRegistry();
  const notificationsBloc = useRootBloc(notificationsBlocToken);
  const { auth, requests, chats, notifications } = useAttentionStates();
  // The count is never read. Each call gives a new number (0, 1, 2), and a changed state is what
  // makes React render again. The reducer ignores its action, so redraw can go straight to `then`,
  // whatever the push resolves with.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Every notification state other than 'Authorized' shows the last option, always with its dot.
  // Its divider sits under the same condition, so the list does not end in a stray line.
  return (
    <View testID="profile-page" style={{ flex: 1, backgroundColor: colors.background }}>
      <View style={{ height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <Text accessibilityRole="header" numberOfLines={1} style={[font(24, 700, colors.primaryLight), { flex: 1 }]}>
          {t.title}
        </Text>
        <View>
          <TokensDisplayWidget />
        </View>
      </View>
      <FadeScrollWidget topFadeHeight={24} fadeBottom reverse={false} style={{ marginHorizontal: 16 }}>
        {isBackedUp(auth) ? null : (
          <AccountCard
            onSignUp={() => openSignUpModal(navigator, registry, analytics)}
            onSignIn={() => openSignInModal(navigator, registry, analytics)}
          />
        )}
        <SectionTitle title={t.myPrayers} />
        <SettingsOptionCardWidget
          iconAsset={optionIcons.requested}
          title={t.requestedPrayers}
          showDot={requestsHaveUnviewed(requests)}
          onTap={() => void navigator.pushNamed('/customPrayersRequested')}
        />
        <OptionDivider />
        <SettingsOptionCardWidget
          iconAsset={optionIcons.prayersForYou}
          title={t.prayersForYou}
          showDot={false}
          onTap={() => void navigator.pushNamed('/prayersForYou').then(redraw)}
        />
        <OptionDivider />
        <SettingsOptionCardWidget
          iconAsset={optionIcons.chats}
          title={t.chats}
          showDot={chatsHaveUnread(chats)}
          onTap={() => {
            // Recorded before the push, so the tap counts whatever becomes of the navigation.
            analytics.event('profile_to_ask_imam_chats');
            // The dot is worked out during render, so the redraw after the push resolves calls
            // chatsHaveUnread again.
            void navigator.pushNamed('/askImanChats').then(redraw);
          }}
        />
        <SectionTitle title={t.settings} />
        <LegalAndFeedbackOptions />
        {notifications.kind !== 'Authorized' ? (
          <>
            <OptionDivider />
            <SettingsOptionCardWidget
              iconAsset={optionIcons.bell}
              title={t.allowNotifications}
              showDot
              onTap={() => notificationsBloc.add(new AllowNotificationsClick())}
            />
          </>
        ) : null}
      </FadeScrollWidget>
    </View>
  );
}
