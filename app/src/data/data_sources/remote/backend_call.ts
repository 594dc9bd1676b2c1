import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import type { AuthClient } from '../../../platform/auth/types';
import type { HttpClient } from '../../../platform/http/types';
import type { ApiRouteName } from '@zelora/contract';
import { authorizationHeader, backendUrl, type BodyArgument, type NamedCall } from './backend_address';

/**
 * A backend POST that counts as done only when the reply holds "success": true.
 * No signed-in user or no ID token: nothing is sent and the result is
 * `DataFailed` without an error; a transport failure (also while fetching the
 * ID token) is `DataFailed` carrying it; any other reply `DataFailed` without one.
 */
export async function postForSuccess<N extends ApiRouteName>(
  http: HttpClient,
  auth: AuthClient,
  baseUrl: string,
  call: NamedCall<N>,
  ...[body]: BodyArgument<N>
): Promise<DataState<void>> {
  try {
    const user = auth.currentUser;
    if (!user) return new DataFailed();
    const idToken = await user.getIdToken();
    if (!idToken) return new DataFailed();
    const reply = await http.post(backendUrl(baseUrl, call), body, { headers: authorizationHeader(idToken) });
    const data = reply.data as { success?: unknown } | null | undefined;
    return data !== null && typeof data === 'object' && data.success === true ? new DataSuccess() : new DataFailed();
  } catch (e) {
    return new DataFailed(e);
  }
}
