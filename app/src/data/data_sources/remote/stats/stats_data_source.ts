import { apiCalls } from '@zelora/contract/plain';
import type { AuthClient } from '../../../../platform/auth/types';
import type { HttpClient } from '../../../../platform/http/types';
import { authorizationHeader, backendUrl } from '../backend_address';

export interface StatsDataSource {
  /** POSTs a session record for the signed-in user; never fails the caller. */
  recordSession(): Promise<void>;
}

export class StatsDataSourceImpl implements StatsDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly options: { baseUrl: string },
  ) {}

  async recordSession(): Promise<void> {
    try {
      // The user signed in now (before an e-mail sign-in: the previous one). At
      // start-up a saved session may still be on its way in.
      let user = this.auth.currentUser;
      if (!user && this.auth.ready) {
        await this.auth.ready;
        user = this.auth.currentUser;
      }
      if (!user) return;
      const idToken = await user.getIdToken();
      if (!idToken) return;
      await this.http.post(backendUrl(this.options.baseUrl, apiCalls.userStats), undefined, {
        headers: authorizationHeader(idToken),
      });
    } catch {
      // A lost session record is not worth bothering anyone about.
    }
  }
}
