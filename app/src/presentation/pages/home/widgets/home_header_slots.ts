import type React from 'react';
import { AskImanChatNotificationWidget } from '../../../askImam/widgets/ask_iman_chat_notification_widget';
import { InAppOrderNotificationWidget } from '../../../customPrayers/in_app_order_notification_widget';

/** The header's parts that come from the custom prayer and Ask Imam features: the order notification and the chat notification. */
export const homeHeaderSlots: {
  OrderNotification: React.ComponentType;
  ChatNotification: React.ComponentType;
} = {
  OrderNotification: InAppOrderNotificationWidget,
  ChatNotification: AskImanChatNotificationWidget,
};
