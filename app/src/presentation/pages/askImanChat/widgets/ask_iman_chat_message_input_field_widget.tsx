/*
 * Draws the chat's message field and turns a tap on send into an event for the reply bloc it is
 * given. The bloc's state comes back two ways: rendering reads it to lock the field and show the
 * spinner, and a subscription empties the field once a message is sent. The typed text, the
 * field's height in lines and the request key live here, so a failed send leaves all three in
 * place for a retry.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import { newRequestKey } from '../../../../core/resources/request_key';
import { AskReplyEntity } from '../../../../domain/entities/ask_chat_entity';
import { analyticsServiceToken } from '../../../../injection/analytics_rows';
import { profileBlocToken } from '../../../../injection/auth_rows';
import { askImamAssets } from '../../../askImam/ask_imam_assets';
import { askImamTexts } from '../../../askImam/ask_imam_texts';
import type { AskImamReplyBloc } from '../../../bloc/ask_imam_reply/ask_imam_reply_bloc';
import { AskImamReplyEvent } from '../../../bloc/ask_imam_reply/ask_imam_reply_event';
import { AskImamReplySending, AskImamReplySent } from '../../../bloc/ask_imam_reply/ask_imam_reply_state';
import { ProfileLoaded } from '../../../bloc/profile/profile_state';
import { useTexts } from '../../../i18n/language';
import { useNavigator } from '../../../navigation/navigator';
import { useService } from '../../../root/service_provider';
import { useRootBloc } from '../../../root/root_blocs';
import { useBlocState } from '../../../root/use_bloc';
import { AssetSvg } from '../../../widgets/asset_svg';

/** Longest question, in characters. */
export const maxQuestionLength = 800;
/**
 * Both the text's line height and the divisor that turns the measured content height into a line
 * count, so the two have to stay equal.
 */
const lineHeight = 24;
const verticalPadding = 12;
const maxLines = 5;
/**
 * Side of the round send button; the field's right padding adds it too, so text never runs under
 * the button.
 */
const button = 52;

/** The message input of the chat page: a text field of 1 to 5 lines with the send button over its right end. */
export function AskImanChatMessageInputFieldWidget({ chatId, reply }: { chatId: string; reply: AskImamReplyBloc }) {
  const t = useTexts(askImamTexts);
  const navigator = useNavigator();
  const analytics = useService(analyticsServiceToken);
  const profile = useRootBloc(profileBlocToken);
  const sending = useBlocState(reply) instanceof AskImamReplySending;
  const [text, setText] = useState('');
  const [lines, setLines] = useState(1);
  // The key of the message in the field: sending the same text again (a second tap, a retry after a failure)
  // pays once; a sent message or another text gets a new key.
  const key = useRef<{ text: string; key: string } | null>(null);

  // The unsubscribe function goes back to React as the effect's cleanup, so another `reply` bloc
  // replaces the old subscription.
  useEffect(
    () =>
      reply.subscribe((state) => {
        if (state instanceof AskImamReplySent) {
          // Without this, typing the same words again as a new message would reuse the key of the
          // one already sent.
          key.current = null;
          setText('');
          setLines(1);
        }
      }),
    [reply],
  );

  const send = () => {
    const state = profile.state;
    // Only a loaded profile with exactly 0 tokens is diverted to the purchase page; in any other
    // profile state the message goes out. This comes before the empty check, so it applies to an
    // empty field too, and typed text stays in the field.
    if (state instanceof ProfileLoaded && state.profile.tokens === 0) {
      analytics.event('ask_imam_reply_chat_no_tokens');
      void navigator.pushNamed('/buyToken');
      return;
    }
    // Only a truly empty text stops here; spaces alone are sent.
    if (text === '') return;
    // Only the latest key is kept: "A", then "AB", then "A" again makes three keys.
    if (key.current?.text !== text) key.current = { text, key: newRequestKey() };
    reply.add(new AskImamReplyEvent(new AskReplyEntity(chatId, text, key.current.key)));
  };

  // The field's height follows its content: 72 measured gives 72 / 24 = 3 lines, while 168 gives
  // 7, cut to 5, and the text scrolls. The button's bottom offset is (24 + 24 + 2 - 52) / 2 = -1,
  // which centres it on a one-line field; anchored at the bottom, it stays by the last line as the
  // field grows.
  return (
    <View style={{ marginHorizontal: 16, justifyContent: 'center' }}>
      <View
        style={{
          paddingVertical: verticalPadding,
          paddingLeft: 16,
          paddingRight: 16 + button,
          borderWidth: 1,
          borderRadius: 28,
          borderColor: sending ? colors.disabled : colors.primaryLight,
        }}
      >
        <TextInput
          testID="ask-imam-message-input"
          value={text}
          onChangeText={setText}
          editable={!sending}
          multiline
          maxLength={maxQuestionLength}
          placeholder={t.hint}
          placeholderTextColor="#8D8678"
          onContentSizeChange={(e) => setLines(Math.max(1, Math.min(maxLines, Math.round(e.nativeEvent.contentSize.height / lineHeight))))}
          style={[
            font(16, 400, colors.primaryLight),
            { lineHeight, height: lines * lineHeight, padding: 0, textAlignVertical: 'top' },
            { outlineStyle: 'none' } as object,
          ]}
        />
      </View>
      <Pressable
        testID="ask-imam-send"
        accessibilityRole="button"
        accessibilityLabel={t.send}
        onPress={send}
        style={{
          position: 'absolute',
          right: 2,
          bottom: (lineHeight + 2 * verticalPadding + 2 - button) / 2,
          width: button,
          height: button,
          borderRadius: button / 2,
          backgroundColor: colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sending ? (
          <ActivityIndicator testID="ask-imam-sending" color={colors.primaryLight} />
        ) : (
          <AssetSvg source={askImamAssets.send} width={24} height={24} />
        )}
      </Pressable>
    </View>
  );
}
