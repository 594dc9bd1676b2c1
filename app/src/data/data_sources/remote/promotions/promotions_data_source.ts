import { apiCalls } from '@zelora/contract/plain';
import type { DataState } from '../../../../core/resources/data_state';
import type { AuthClient } from '../../../../platform/auth/types';
import type { HttpClient } from '../../../../platform/http/types';
import { postForSuccess } from '../backend_call';

export interface PromotionsDataSource {
  /** Success only when the backend granted today's free token now. */
  redeemDailyToken(): Promise<DataState<void>>;
}

export class PromotionsDataSourceImpl implements PromotionsDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly options: { baseUrl: string },
  ) {}

  redeemDailyToken(): Promise<DataState<void>> {
    return postForSuccess(this.http, this.auth, this.options.baseUrl, apiCalls.dailyRedeem);
  }
}
