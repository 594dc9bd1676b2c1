/*
 * Checks how the account rows behave once they are in a registry: what is shared, what is built
 * per lookup, and when the root creates the blocs. Each test fills its own registry with the
 * account rows plus platform rows that hand out fakes, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../../src/core/registry/service_registry';
import { fillRegistry } from '../../src/injection_container';
import {
  authBlocToken,
  authRepositoryToken,
  buildAuthRows,
  profileBlocToken,
  recordSessionUseCaseToken,
  signUpBlocToken,
} from '../../src/injection/auth_rows';
import { authClientToken, documentStoreToken, httpClientToken } from '../../src/injection/platform_rows';
import { singletonRow } from '../../src/injection/registry_row';
import { AuthBloc } from '../../src/presentation/bloc/auth/auth_bloc';
import { RootBlocs, rootBlocTable } from '../../src/presentation/root/root_blocs';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { FakeDocumentStore } from '../doubles/fake_document_store';
import { FakeHttpClient } from '../doubles/fake_http_client';
import { flush } from './auth_fixture';

function registry() {
  const auth = new FakeAuthClient();
  const http = new FakeHttpClient().ok('/api/v1/user');
  const r = new ServiceRegistry();
  fillRegistry(r, [
    buildAuthRows(''),
    [
      singletonRow(2, documentStoreToken, () => new FakeDocumentStore()),
      singletonRow(3, authClientToken, () => auth),
      singletonRow(9, httpClientToken, () => http),
    ],
  ]);
  // The fakes come back with the registry so that a test can inspect what the blocs did to them.
  return { r, auth, http };
}

describe('account rows', () => {
  it('register singletons once and state machines per lookup, in table order', () => {
    const { r } = registry();
    expect(r.get(authRepositoryToken)).toBe(r.get(authRepositoryToken));
    expect(r.get(authBlocToken)).not.toBe(r.get(authBlocToken));
    expect(r.get(signUpBlocToken)).not.toBe(r.get(signUpBlocToken));
    const order = r.registrationOrder;
    // indexOf gives -1 for an absent name, which would also pass here; the isRegistered check
    // below rules that out.
    expect(order.indexOf('RecordSessionUseCase')).toBeLessThan(order.indexOf('AuthRepository'));
    expect(order.slice(-4)).toEqual(['AuthBloc', 'SignInBloc', 'SignUpBloc', 'ProfileBloc']);
    expect(r.isRegistered(recordSessionUseCaseToken)).toBe(true);
  });

  it('the root creates AuthBloc at once and ProfileBloc on first use, which then loads', async () => {
    const { r, auth } = registry();
    // Cut down to two rows because this registry holds only account and platform tokens.
    const ours = rootBlocTable.filter((row) => row.token === authBlocToken || row.token === profileBlocToken);
    expect(ours).toHaveLength(2);
    const root = new RootBlocs(r, ours);
    // Read before any await, so creation must happen inside the constructor.
    expect(root.isCreated(authBlocToken)).toBe(true);
    expect(root.isCreated(profileBlocToken)).toBe(false);
    await flush();
    expect(root.get(authBlocToken)).toBeInstanceOf(AuthBloc);
    expect(auth.currentUser?.isAnonymous).toBe(true);
    // This first get builds the bloc; its load is asynchronous, hence the second flush before the
    // state is read.
    const profile = root.get(profileBlocToken);
    await flush();
    expect(profile.state.kind).toBe('ProfileError');
  });
});
