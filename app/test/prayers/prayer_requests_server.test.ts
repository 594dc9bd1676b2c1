/*
 * Runs the app's data layer and its request list bloc against a locally started server, over real
 * HTTP and a WebSocket. One request goes through its whole life: it is submitted and paid from the
 * token balance, appears in the live list, is fulfilled on the server, and is marked viewed. The
 * test acts through the data source or the server's own documents and service, then waits for the
 * bloc to emit a matching list. The steps build on each other's balance and documents, so their
 * order matters.
 */
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRAYER_REQUESTS_SERVICE } from '../../../server/src/modules/prayers/prayer_requests';
import { isSuccess } from '../../src/core/resources/data_state';
import { ServicesDataSourceImpl } from '../../src/data/data_sources/remote/services/services_data_source';
import { PrayerRequestModel } from '../../src/data/models/prayer_request_model';
import { SellerModel } from '../../src/data/models/seller_model';
import { ServicesRepositoryImpl } from '../../src/data/repositories/services_repository_impl';
import { PrayerRequestGetUserPrayerRequestsStreamUseCase } from '../../src/domain/usecases/services/prayer_request_get_user_prayer_requests_stream_usecase';
import { LocalAuthClient } from '../../src/platform/auth/local_auth_client';
import { MemorySessionStorage } from '../../src/platform/auth/session_storage';
import { LocalDocumentStore, type SocketLike } from '../../src/platform/documents/local_document_store';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import { PrayerRequestRequestsBloc } from '../../src/presentation/bloc/prayer_request_requests/prayer_request_requests_bloc';
import {
  RequestsLoaded,
  type PrayerRequestRequestsState,
} from '../../src/presentation/bloc/prayer_request_requests/prayer_request_requests_state';
import { RecordingAnalytics } from '../doubles/recording_analytics';
import { startLocalServer, type LocalServer } from '../platform/local_server';
import { catalogue, SUB_ID } from './prayer_fixtures';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * Polls up to 200 times with 20 ms between reads, so it gives up after roughly 4 seconds.
 * Undefined means "not yet"; other values, even false or 0, end the wait. The text names the
 * awaited thing in the error.
 */
async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = read();
    if (v !== undefined) return v;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('custom prayer requests against the server', () => {
  it('sends a request, follows it live through delivery, and marks it viewed', async () => {
    const auth = new LocalAuthClient({ baseUrl: server.url, storage: new MemorySessionStorage() });
    const documents = new LocalDocumentStore({
      baseUrl: server.url,
      auth,
      // The cast bridges the differing type declarations of the Node socket and the small
      // interface the store expects.
      socketFactory: (url) => new WebSocket(url) as unknown as SocketLike,
      reconnectDelayMs: 50,
    });
    const analytics = new RecordingAnalytics();
    const source = new ServicesDataSourceImpl(new FetchHttpClient(), auth, documents, analytics, {
      baseUrl: server.url,
      getSubCategoryByRef: (id) => catalogue.getSubCategoryByRef(id),
    });
    const user = await auth.signInAnonymously();
    // The profile is written under the new user's uid, so it can only be set after the sign-in.
    // Its 7 tokens are enough for one request here, not for two.
    server.docs.set(`users/${user.uid}`, { email: '', tokens: 7, personalization: {} });
    // An unpaid request is never listed.
    server.docs.set('request_prayer/unpaid', {
      clientUid: user.uid,
      sellerUid: 'imam_yusuf_demir',
      subCategoryId: SUB_ID,
      personalization: 'x',
      status: 0,
    });

    const bloc = new PrayerRequestRequestsBloc(
      new PrayerRequestGetUserPrayerRequestsStreamUseCase(new ServicesRepositoryImpl(source)),
      auth,
    );
    const states: PrayerRequestRequestsState[] = [];
    bloc.subscribe((s) => states.push(s));
    // This searches all states received so far and returns the first match, not the latest state.
    // A condition must therefore be false for earlier lists: the delivered video is awaited as
    // ready and not viewed, and the later wait asks for ready and viewed.
    const loaded = (pred: (s: RequestsLoaded) => boolean) => () =>
      states.find((s): s is RequestsLoaded => s instanceof RequestsLoaded && pred(s));
    // Waiting for the empty list first shows that the unpaid document is left out, and that the
    // stream is running before the request is sent.
    await until(
      loaded((s) => s.requests.length === 0),
      'an empty list',
    );

    const seller = SellerModel.fromSnapshot(await documents.getDocument('sellers/imam_yusuf_demir'));
    const keyed = PrayerRequestModel.toSubmit(
      'Ali - exam',
      seller,
      catalogue.getSubCategoryByRef(SUB_ID),
      'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    );
    expect(isSuccess(await source.prayerRequest(keyed))).toBe(true);
    // The balance falls from 7 to 2, so the request cost 5. The repeat under the same key leaves
    // it at 2, and a new order then fails for lack of tokens.
    expect(server.docs.get(`users/${user.uid}`).data?.tokens).toBe(2);
    // Sent again under its key (a retry after a lost answer): accepted as before, and paid once.
    expect(isSuccess(await source.prayerRequest(keyed))).toBe(true);
    expect(server.docs.get(`users/${user.uid}`).data?.tokens).toBe(2);
    // The balance no longer covers a second order.
    expect(
      isSuccess(await source.prayerRequest(PrayerRequestModel.toSubmit('Ali - exam', seller, catalogue.getSubCategoryByRef(SUB_ID)))),
    ).toBe(false);

    const paid = await until(
      loaded((s) => s.requests.length === 1),
      'the paid request',
    );
    // A paid request with no video yet already counts as viewed; it becomes unviewed on delivery.
    expect(paid.requests[0]).toMatchObject({ personalization: 'Ali - exam', status: 'payed', product: null, viewed: true });
    expect(paid.requests[0]!.seller.equals(seller)).toBe(true);

    // The document id is looked up on the server because fulfilling needs it. Status 1 skips the
    // unpaid document, which has the same client but status 0.
    const [doc] = server.docs.query({
      collection: 'request_prayer',
      where: [
        { field: 'status', op: '==', value: 1 },
        { field: 'clientUid', op: '==', value: user.uid },
      ],
    });
    await server.service(PRAYER_REQUESTS_SERVICE).fulfil(doc!.id, 'https://media.test/v.mp4');
    await until(
      loaded((s) => s.requests[0]?.isReady === true && !s.requests[0].viewed),
      'the delivered video',
    );

    await source.viewUserPrayers();
    expect(analytics.events()).toEqual([['view_prayer_request', undefined]]);
    await until(
      loaded((s) => s.requests[0]?.isReady === true && s.requests[0].viewed),
      'the viewed mark',
    );

    // The bloc is closed first because it listens to both the document store and the auth client.
    bloc.close();
    documents.close();
    auth.dispose();
  });
});
