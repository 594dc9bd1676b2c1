import { useRootBloc } from '../root/root_blocs';
import { useBlocState } from '../root/use_bloc';
import { authBlocToken } from '../../injection/auth_rows';
import { notificationsBlocToken } from '../../injection/shell_rows';
import { askImamChatsBlocToken, prayerRequestRequestsBlocToken } from '../../injection/services_rows';
import { chatsHaveUnread, type AskImamChatsState } from '../bloc/ask_imam_chats/ask_imam_chats_state';
import type { PrayerRequestRequestsState } from '../bloc/prayer_request_requests/prayer_request_requests_state';
import type { NotificationsState } from '../bloc/notifications/notifications_state';
import type { AuthState } from '../bloc/auth/auth_state';

/** True when the loaded requests hold one the user has not looked at (with or without its video). */
export const requestsHaveUnviewed = (state: PrayerRequestRequestsState): boolean =>
  state.kind === 'RequestsLoaded' && state.requests.some((r) => !r.viewed);

/** The signed-in user is an e-mail account (no invitation to back up). */
export const isBackedUp = (state: AuthState): boolean => state.kind === 'Authenticated' && !state.seenAs.isAnonymous;

export interface AttentionStates {
  chats: AskImamChatsState;
  requests: PrayerRequestRequestsState;
  notifications: NotificationsState;
  auth: AuthState;
}

/** Whether the profile tab wants attention: the first rule that applies decides. */
export function profileBadge({ chats, requests, notifications, auth }: AttentionStates): boolean {
  if (chatsHaveUnread(chats)) return true;
  if (requestsHaveUnviewed(requests)) return true;
  if (notifications.kind !== 'Authorized') return true;
  if (auth.kind !== 'Authenticated') return true;
  return auth.seenAs.isAnonymous;
}

/** The four states the profile tab and its dot follow; the caller redraws on every change of any of them. */
export function useAttentionStates(): AttentionStates {
  const chats = useBlocState(useRootBloc(askImamChatsBlocToken));
  const requests = useBlocState(useRootBloc(prayerRequestRequestsBlocToken));
  const notifications = useBlocState(useRootBloc(notificationsBlocToken));
  const auth = useBlocState(useRootBloc(authBlocToken));
  return { chats, requests, notifications, auth };
}

export const useProfileBadge = (): boolean => profileBadge(useAttentionStates());
