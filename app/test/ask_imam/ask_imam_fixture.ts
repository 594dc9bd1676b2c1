/*
 * Builds the shared ground for the Ask Imam tests: sample documents, the real services data source
 * wired to doubles, and a way to let pending work finish. `servicesStack` returns the doubles next
 * to the data source, so a test can script answers, change the user's token and read what was
 * recorded.
 */
import { LocalDataSourceImpl } from '../../src/data/data_sources/local/local_data_source';
import { ServicesDataSourceImpl } from '../../src/data/data_sources/remote/services/services_data_source';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { FakeDocumentStore } from '../doubles/fake_document_store';
import { FakeHttpClient } from '../doubles/fake_http_client';
import { RecordingAnalytics } from '../doubles/recording_analytics';

export const base = 'http://backend.test';

/** A "sellers" document as the backend writes it. */
export function sellerDoc(uid: string, name: Record<string, string> | string = { default: uid, en: uid }) {
  const t = (en: string) => ({ default: en, en });
  return {
    uid,
    name,
    picture: `http://media.test/${uid}.png`,
    preview: `http://media.test/${uid}.mp3`,
    details: { experience: t('x'), education: t('y'), languages: t('z'), time: t('24h') },
    isAvailable: true,
    visible: true,
    price: 3,
    position: 1,
    gender: 'man',
  };
}

export const stamp = (seconds: number, nanoseconds = 0) => ({ seconds, nanoseconds });

/**
 * Shared between stacks, while the doubles are created anew on each call.
 */
const catalogue = new LocalDataSourceImpl();

/** The services data source over doubles of its ports, with a signed-in user. */
export function servicesStack() {
  const auth = new FakeAuthClient();
  const user = auth.givenAnonymousUser();
  const http = new FakeHttpClient();
  const documents = new FakeDocumentStore();
  const analytics = new RecordingAnalytics();
  const dataSource = new ServicesDataSourceImpl(http, auth, documents, analytics, {
    baseUrl: base,
    getSubCategoryByRef: (id) => catalogue.getSubCategoryByRef(id),
  });
  return { auth, user, http, documents, analytics, dataSource };
}

/**
 * Each timer turn also drains the promise callbacks queued before it; several turns cover chains
 * in which one step schedules the next.
 */
export const flush = async (times = 5) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};
