/*
 * Draws a tappable chat icon and lays a count badge over its corner while unread messages exist.
 * The count is derived on render from the state of the root's chats bloc, and the widget keeps no
 * state of its own. A press only pushes the chat list route and leaves the count as it is.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { askImamChatsBlocToken } from '../../../injection/services_rows';
import { askImamAssets } from '../ask_imam_assets';
import { askImamTexts } from '../ask_imam_texts';
import { UnreadBadge } from './unread_badge';
import { chatsUnreadCount } from '../../bloc/ask_imam_chats/ask_imam_chats_state';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';
import { AssetSvg } from '../../widgets/asset_svg';

/** The chat icon of the home tab's header, with the total of unread messages; a tap opens the chat list. */
export function AskImanChatNotificationWidget() {
  const t = useTexts(askImamTexts);
  const navigator = useNavigator();
  // Gives 0 while the chats load or after their query failed, so a reload hides the badge until a
  // list arrives.
  const unread = chatsUnreadCount(useBlocState(useRootBloc(askImamChatsBlocToken)));
  return (
    <Pressable
      testID="ask-imam-chats-icon"
      accessibilityRole="button"
      accessibilityLabel={t.openChats}
      onPress={() => void navigator.pushNamed('/askImanChats')}
      hitSlop={8}
    >
      <View style={{ width: 24, height: 24 }}>
        <AssetSvg source={askImamAssets.chat} width={24} height={24} />
        {unread > 0 ? (
          <UnreadBadge
            testID="ask-imam-chats-badge"
            count={unread}
            radius={8}
            fontSize={12}
            color="#000000"
            style={{ position: 'absolute', top: -10, right: -10 }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
