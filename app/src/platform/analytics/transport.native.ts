import { AppState } from 'react-native';
import type { CollectorScheduler, CollectorTransport } from './collector_client';

export function createCollectorTransport(): CollectorTransport {
  return {
    async post(url, body) {
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      return { status: res.status, body: await res.text() };
    },
  };
}

export function createCollectorScheduler(): CollectorScheduler {
  return { later: (task, delayMs) => void setTimeout(task, delayMs) };
}

/** On a phone the process goes on for a while in the background: the regular flush delivers what is left. */
export function onAppHidden(onHide: () => void): void {
  AppState.addEventListener('change', (state) => {
    if (state === 'background') onHide();
  });
}
