import { apiCalls } from '@zelora/contract/plain';
import type { DataState } from '../../../../core/resources/data_state';
import type { SubCategoryEntity } from '../../../../domain/entities/category_entity';
import type { PrayerRequestEntity, PrayerRequestsStream } from '../../../../domain/entities/prayer_request_entity';
import type { AuthClient } from '../../../../platform/auth/types';
import type { DocumentStore, QuerySpec } from '../../../../platform/documents/types';
import type { HttpClient } from '../../../../platform/http/types';
import type { AnalyticsService } from '../../../../services/analytics/analytics_service';
import { PrayerRequestModel, type PrayerRequestReads } from '../../../models/prayer_request_model';
import { postForSuccess } from '../backend_call';
import { authorizationHeader, backendUrl } from '../backend_address';

export interface PrayerRequestCallsDeps {
  http: HttpClient;
  auth: AuthClient;
  documents: DocumentStore;
  analytics: Pick<AnalyticsService, 'event'>;
  baseUrl: string;
  /** The embedded catalogue's sub-category lookup, for the request documents. */
  getSubCategoryByRef(id: string): SubCategoryEntity;
}

/** The custom prayer operations of the services data source. */
export class PrayerRequestCalls {
  private readonly reads: PrayerRequestReads;

  constructor(private readonly deps: PrayerRequestCallsDeps) {
    // Arrows keep both lookups bound to deps when the model calls them later.
    this.reads = {
      getDocument: (path) => deps.documents.getDocument(path),
      getSubCategoryByRef: (id) => deps.getSubCategoryByRef(id),
    };
  }

  prayerRequest(request: PrayerRequestEntity): Promise<DataState<void>> {
    return postForSuccess(this.deps.http, this.deps.auth, this.deps.baseUrl, apiCalls.prayerRequest, {
      sellerUid: request.seller.uid,
      subCategoryId: request.subCategory.id,
      personalization: request.personalization,
      // The backend places the order of one key once: a repeat or a retry after a lost answer pays nothing.
      ...(request.requestKey !== null ? { requestKey: request.requestKey } : {}),
    });
  }

  async viewUserPrayers(): Promise<void> {
    this.deps.analytics.event('view_prayer_request');
    try {
      const idToken = await this.deps.auth.currentUser?.getIdToken();
      if (!idToken) return;
      await this.deps.http.post(backendUrl(this.deps.baseUrl, apiCalls.prayersViewed), undefined, {
        headers: authorizationHeader(idToken),
      });
    } catch {
      // The mark is sent again at the next visit of the requested prayers.
    }
  }

  getUserPrayerRequests(): PrayerRequestsStream {
    const user = this.deps.auth.currentUser;
    // Thrown by the call itself, before there is a stream, so it does not reach onError.
    if (!user) throw new Error('getUserPrayerRequests needs a signed-in user');
    // The uid is fixed here: after a change of user, a new stream is needed.
    const query: QuerySpec = {
      collection: 'request_prayer',
      where: [
        { field: 'clientUid', op: '==', value: user.uid },
        { field: 'status', op: '!=', value: 0 },
      ],
      orderBy: [{ field: 'lastModifiedTimeStamp', direction: 'desc' }],
    };
    return {
      // Each listen opens its own query. Conversion waits until toRequest is called, so a document
      // that cannot be converted fails on its own and does not hold back the snapshot.
      listen: (onSnapshot, onError) =>
        this.deps.documents.onQuery(
          query,
          (snapshot) =>
            onSnapshot({
              docs: snapshot.docs.map((doc) => ({ id: doc.id, toRequest: () => PrayerRequestModel.fromSnapshot(doc, this.reads) })),
            }),
          onError,
        ),
    };
  }
}
