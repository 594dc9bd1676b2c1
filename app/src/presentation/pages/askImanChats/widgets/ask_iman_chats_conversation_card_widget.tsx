/*
 * Draws a chat row from its props alone, adding only the texts of the current language. The parent
 * chooses the name and formats the time beforehand, and learns of a tap through a callback
 * carrying the chat id.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font } from '../../../../config/theme/theme';
import { AskMode } from '../../../../domain/enums/ask_mode';
import { askImamTexts, chatTitle, unreadGreen } from '../../../askImam/ask_imam_texts';
import { ImamAvatar } from '../../../askImam/widgets/imam_avatar';
import { UnreadBadge } from '../../../askImam/widgets/unread_badge';
import { useTexts } from '../../../i18n/language';

export interface AskImanChatsConversationCardWidgetProps {
  chatId: string;
  imamName: string;
  imamPicture: string;
  lastMessage: string;
  lastMessageTime: string;
  /**
   * Decides both the colour of the time and whether the badge is drawn; unreadCount has no effect
   * while this is false.
   */
  hasUnread: boolean;
  unreadCount: number;
  mode: AskMode;
  onOpen: (chatId: string) => void;
}

/** One row of the chat list: the imam, the last message, its time and the unread count. */
export function AskImanChatsConversationCardWidget(props: AskImanChatsConversationCardWidgetProps) {
  const t = useTexts(askImamTexts);
  // The right column is 48 high, the diameter of the avatar with radius 24, so the time sits level
  // with its top and the badge with its bottom. The middle column takes the remaining width, and
  // minWidth 0 lets it shrink, so a long name is cut to one line instead of pushing the time out.
  return (
    <Pressable
      testID={`conversation-${props.chatId}`}
      accessibilityRole="button"
      onPress={() => props.onOpen(props.chatId)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <ImamAvatar picture={props.imamPicture} radius={24} />
      <View style={{ width: 16 }} />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text numberOfLines={1} style={font(16, 700, colors.primaryLight)}>
          {chatTitle(props.imamName, props.mode === AskMode.anonymous, t.anonymous)}
        </Text>
        <Text numberOfLines={2} style={font(14, 400, colors.disabled)}>
          {props.lastMessage}
        </Text>
      </View>
      <View style={{ width: 8 }} />
      <View style={{ height: 48, alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <Text style={font(12, 400, props.hasUnread ? unreadGreen : colors.disabled)}>{props.lastMessageTime}</Text>
        {props.hasUnread ? <UnreadBadge testID={`unread-${props.chatId}`} count={props.unreadCount} radius={10} fontSize={11} /> : null}
      </View>
    </Pressable>
  );
}
