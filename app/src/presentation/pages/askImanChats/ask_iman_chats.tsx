/*
 * Shows the user's chats as a scrolling list, or a short text and a button leading to '/askIman'
 * when there is nothing to list. The rows are derived on each render from the state of a
 * root-level bloc, so a new bloc state redraws the page and no copy of the chats is kept here.
 * Taps come back up from the cards through one shared handler, which pushes the chat page with the
 * id it receives.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { askImamChatsBlocToken } from '../../../injection/services_rows';
import { DateTimeFormatting } from '../../../utils/format_time';
import { askImamTexts } from '../../askImam/ask_imam_texts';
import { AskImamTopBar } from '../../askImam/widgets/ask_imam_top_bar';
import { ChatsLoaded } from '../../bloc/ask_imam_chats/ask_imam_chats_state';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';
import { AppTextButton } from '../../widgets/app_text_button';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { AskImanChatsConversationCardWidget } from './widgets/ask_iman_chats_conversation_card_widget';

/** The user's conversations with imams; chats without a message yet are not listed. */
export function AskImanChats() {
  const t = useTexts(askImamTexts);
  const language = useLanguage();
  const navigator = useNavigator();
  const state = useBlocState(useRootBloc(askImamChatsBlocToken));
  // Any state other than ChatsLoaded counts as an empty list, so the empty view also shows before
  // the chats have arrived. Of three loaded chats with 4, 0 and 1 messages, two rows are drawn.
  const chats = state instanceof ChatsLoaded ? state.chats.chats.filter((c) => c.messages.length > 0) : [];
  // Shared by the rows: each card passes its own chat id, so no closure per row is needed.
  const open = (chatId: string) => void navigator.pushNamed('/askImanChat', chatId);

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <AskImamTopBar onBack={() => navigator.pop()} backLabel={t.back} />
      <Text accessibilityRole="header" style={[font(24, 700, colors.primaryLight), { paddingHorizontal: 16 }]}>
        {t.chats}
      </Text>
      {chats.length > 0 ? (
        <FadeScrollWidget testID="chat-list" topFadeHeight={16} fadeBottom reverse={false} style={{ marginHorizontal: 16 }}>
          {chats.map((c, i) => {
            // Optional by its handling here: without a last message the card gets empty texts for
            // both content and time.
            const last = c.lastMessage;
            // The first row has neither margin nor divider. Later rows sit 32 below the previous
            // one, and their divider, 1 high at top -16.5, covers -16.5 to -15.5, the exact middle
            // of that gap. A different margin needs a different offset.
            return (
              <View key={c.id} style={{ marginTop: i > 0 ? 32 : 0 }}>
                {i > 0 ? (
                  <View
                    style={{
                      position: 'absolute',
                      top: -16.5,
                      left: 0,
                      right: 0,
                      height: 1,
                      backgroundColor: colors.disabled,
                      opacity: 0.3,
                    }}
                  />
                ) : null}
                <AskImanChatsConversationCardWidget
                  chatId={c.id}
                  imamName={c.seller.name.getCurrentTranslation(language)}
                  imamPicture={c.seller.picture}
                  lastMessage={last?.content ?? ''}
                  lastMessageTime={last ? DateTimeFormatting.formatChatTimestamp(last.timestamp) : ''}
                  hasUnread={c.hasUnread}
                  unreadCount={c.unreadCount}
                  mode={c.mode}
                  onOpen={open}
                />
              </View>
            );
          })}
        </FadeScrollWidget>
      ) : (
        <>
          <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 32 }}>
            <Text style={[font(16, 400, colors.disabled), { textAlign: 'center' }]}>{t.noChats}</Text>
          </View>
          <View style={{ marginHorizontal: 16, marginBottom: 36 }}>
            <AppTextButton label={t.askImam} onPress={() => void navigator.pushNamed('/askIman')} />
          </View>
        </>
      )}
    </View>
  );
}
