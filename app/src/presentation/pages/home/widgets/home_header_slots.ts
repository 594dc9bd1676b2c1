import type React from 'react';
import { AskImanChatNotificationWidget } from '../../../widgets/ask_iman_chat_notification_widget';

/**
 * The header's parts that come from the custom prayer and Ask Imam features: the order notification and
 * the chat notification. Until a feature's component is there, its place stays empty.
 */
export const homeHeaderSlots: {
  OrderNotification: React.ComponentType;
  ChatNotification: React.ComponentType;
} = {
  OrderNotification: () => null,
  ChatNotification: AskImanChatNotificationWidget,
};
