/*
 * Wires the real account data classes over fakes, so that a test can drive the repository and then
 * look at what reached the fakes. The auth and HTTP fakes are shared by the auth data source and
 * the stats data source, so both see the same auth state and answers. Each call builds a fresh
 * stack.
 */
import { FirebaseAuthDataSourceImpl } from '../../src/data/data_sources/remote/auth/firebase_auth_data_source';
import { StatsDataSourceImpl } from '../../src/data/data_sources/remote/stats/stats_data_source';
import { AuthRepositoryImpl } from '../../src/data/repositories/auth_repository_impl';
import { StatsRepositoryImpl } from '../../src/data/repositories/stats_repository_impl';
import { RecordSessionUseCase } from '../../src/domain/usecases/stats/record_session_usecase';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { FakeDocumentStore } from '../doubles/fake_document_store';
import { FakeHttpClient } from '../doubles/fake_http_client';

export const base = 'http://backend.test';

/** The account data stack over fakes of the three ports; the backend answers every path with success. */
export function accountStack() {
  const auth = new FakeAuthClient();
  const store = new FakeDocumentStore();
  const http = new FakeHttpClient();
  for (const path of ['/api/v1/user', '/api/v1/user/stats']) http.ok(base + path);
  for (const path of ['/api/v1/auth/link/sendCode', '/api/v1/auth/link/confirmCode']) {
    // The two link paths answer with a body, unlike the paths above.
    http.ok(base + path, { success: true });
  }
  const log: string[] = [];
  const dataSource = new FirebaseAuthDataSourceImpl(auth, store, http, { baseUrl: base, log: (l) => log.push(l) });
  const recordSession = new RecordSessionUseCase(new StatsRepositoryImpl(new StatsDataSourceImpl(http, auth, { baseUrl: base })));
  const repository = new AuthRepositoryImpl(dataSource, recordSession);
  return { auth, store, http, log, dataSource, recordSession, repository };
}

/**
 * Resolves in a later timer task, so promise callbacks already queued, and those they queue in
 * turn, run first.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
