/*
 * Shows the chat whose id came with the route, picked out of the chat list that the shared chats
 * bloc holds; the page loads no messages itself. New messages therefore appear when that bloc's
 * state changes. The reply bloc is obtained here, lent to the input field for sending, and closed
 * when the page goes away.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { AskMode } from '../../../domain/enums/ask_mode';
import {
  askImamChatsBlocToken,
  askImamCreateBlocToken,
  askImamReplyBlocToken,
  askViewedUseCaseToken,
} from '../../../injection/services_rows';
import { askImamTexts, chatTitle } from '../../askImam/ask_imam_texts';
import { AskImamTopBar } from '../../askImam/widgets/ask_imam_top_bar';
import { ImamAvatar } from '../../askImam/widgets/imam_avatar';
import { ChatsLoaded } from '../../bloc/ask_imam_chats/ask_imam_chats_state';
import { Reset } from '../../bloc/ask_imam_create/ask_imam_create_event';
import { useLanguage, useTexts } from '../../i18n/language';
import { useNavigator, useRouteArgs } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useService } from '../../root/service_provider';
import { useBlocState } from '../../root/use_bloc';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { AskImanChatMessageCardWidget } from './widgets/ask_iman_chat_message_card_widget';
import { AskImanChatMessageInputFieldWidget } from './widgets/ask_iman_chat_message_input_field_widget';

/** One chat with an imam: the messages, newest at the bottom, and the message input. */
export function AskImanChat() {
  const chatId = useRouteArgs('/askImanChat');
  const t = useTexts(askImamTexts);
  const language = useLanguage();
  const navigator = useNavigator();
  const create = useRootBloc(askImamCreateBlocToken);
  const chatsState = useBlocState(useRootBloc(askImamChatsBlocToken));
  const viewed = useService(askViewedUseCaseToken);
  const reply = useService(askImamReplyBlocToken);
  // Undefined until the list is loaded, or when it holds no chat with this id. The code below then
  // falls back to an empty title, an empty picture and no messages.
  const chat = chatsState instanceof ChatsLoaded ? chatsState.chats.byId(chatId) : undefined;
  const unread = (chat?.unreadCount ?? 0) > 0;

  // Opening the chat marks it viewed; so does an answer that arrives while it is open.
  const marked = useRef(false);
  // The first run marks the chat even when nothing is unread. If an answer then raises the count
  // from 0 to 1, the effect runs again and marks it again; when the count falls back to 0, the
  // guard stops the run. The dependency is the boolean, so a rise from 1 to 2 does not trigger
  // another call.
  useEffect(() => {
    if (marked.current && !unread) return;
    marked.current = true;
    void viewed.call({ params: chatId });
  }, [viewed, chatId, unread]);
  // Kept apart from the effect above so that a change in the unread state does not close the bloc;
  // it closes on unmount or when another bloc takes its place.
  useEffect(() => () => reply.close(), [reply]);

  const messages = chat?.messages ?? [];
  // Requires a known chat: while the list is still loading there are no messages either, but the
  // note for an empty chat must not appear yet.
  const empty = chat !== undefined && messages.length === 0;
  // Controls the response time note below the messages and the gap before it. With three messages
  // the bottom margins are 16, 16 and 0 if the imam wrote last, and 16, 16 and 16 if the user did.
  const lastFromUser = messages.length > 0 && messages[messages.length - 1]!.fromClient;
  // The fixed key tells the note apart from the message keys, which join index and time so that
  // two messages with the same time still differ.
  const note = (text: string) => (
    <Text key="note" style={[font(14, 400, colors.disabled), { textAlign: 'center', paddingHorizontal: 16 }]}>
      {text}
    </Text>
  );

  const title = chat ? chatTitle(chat.seller.name.getCurrentTranslation(language), chat.mode === AskMode.anonymous, t.anonymous) : '';
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <AskImamTopBar
        onBack={() => {
          // The pages that push this route send Reset too, once their push promise resolves; here
          // it goes out before the pop.
          create.add(new Reset());
          navigator.pop();
        }}
        backLabel={t.back}
        title={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <ImamAvatar picture={chat?.seller.picture ?? ''} radius={16} />
            <View style={{ width: 8 }} />
            <Text testID="chat-title" numberOfLines={1} style={[font(16, 700, colors.primaryLight), { flexShrink: 1 }]}>
              {title}
            </Text>
          </View>
        }
      />
      {empty ? (
        <FadeScrollWidget testID="chat-messages" topFadeHeight={16} fadeBottom reverse={false}>
          {note(t.private)}
        </FadeScrollWidget>
      ) : (
        <FadeScrollWidget testID="chat-messages" topFadeHeight={16} fadeBottom reverse>
          {messages.map((m, i) => (
            <View key={`${i}-${m.microsecondsSinceEpoch}`} style={{ marginBottom: i < messages.length - 1 || lastFromUser ? 16 : 0 }}>
              <AskImanChatMessageCardWidget fromImam={!m.fromClient} text={m.content} />
            </View>
          ))}
          {lastFromUser ? note(t.responseTime) : null}
        </FadeScrollWidget>
      )}
      <AskImanChatMessageInputFieldWidget chatId={chatId} reply={reply} />
      <View style={{ height: 36 }} />
    </View>
  );
}
