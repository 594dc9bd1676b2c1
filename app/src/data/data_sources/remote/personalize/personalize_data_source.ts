import type { ApiBody } from '@zelora/contract';
import { apiCalls } from '@zelora/contract/plain';
import type { AnswerMap } from '../../../../domain/repositories/personalize_repository';
import type { AuthClient } from '../../../../platform/auth/types';
import type { HttpClient } from '../../../../platform/http/types';
import { authorizationHeader, backendUrl } from '../backend_address';

/** A map from one question key to its answer: a text, or a list of option values. */
export type PersonalizationAnswers = AnswerMap;

export interface PersonalizeDataSource {
  /** Sends answers to the backend; completes when the call is done, whatever its outcome. */
  recordAnswer(answers: PersonalizationAnswers): Promise<void>;
}

export class PersonalizeDataSourceImpl implements PersonalizeDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly options: { baseUrl: string },
  ) {}

  async recordAnswer(answers: PersonalizationAnswers): Promise<void> {
    try {
      const idToken = await this.auth.currentUser?.getIdToken();
      if (!idToken) return;
      await this.http.post(
        backendUrl(this.options.baseUrl, apiCalls.personalize),
        { personalization: answers } satisfies ApiBody<'personalize'>,
        { headers: authorizationHeader(idToken) },
      );
    } catch {
      // The local copy of the answer stays; the reply is not examined.
    }
  }
}
