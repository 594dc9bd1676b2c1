import type { ApiBody } from '@zelora/contract';
import { apiCalls } from '@zelora/contract/plain';
import type { RateEntity } from '../../../../domain/entities/rate_entity';
import type { AuthClient } from '../../../../platform/auth/types';
import type { HttpClient } from '../../../../platform/http/types';
import { authorizationHeader, backendUrl } from '../backend_address';

export interface RateDataSource {
  /** Sends the rating for the signed-in user; completes when the call is done, never fails the caller. */
  rate(entity: RateEntity): Promise<void>;
}

export class RateDataSourceImpl implements RateDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly options: { baseUrl: string; version: string; buildNumber: number },
  ) {}

  async rate(entity: RateEntity): Promise<void> {
    try {
      const idToken = await this.auth.currentUser?.getIdToken();
      if (!idToken) return;
      const body: ApiBody<'rate'> = {
        rating: entity.rating,
        comment: entity.comment,
        version: `${this.options.version}+${this.options.buildNumber}`,
        platform: 'Android',
      };
      await this.http.post(
        backendUrl(this.options.baseUrl, apiCalls.rate),
        body,
        { headers: { 'Content-Type': 'application/json', ...authorizationHeader(idToken) } },
      );
    } catch {
      // The reply is not examined and a failure is not reported: the dialog has closed already.
    }
  }
}
