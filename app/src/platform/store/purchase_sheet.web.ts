/**
 * The store's purchase sheet on the web: the store's own page in a frame over
 * everything, as a platform sheet sits over the app. The sheet tells its host
 * by a message when it is finished; tapping the dimmed backdrop cancels.
 */
const MESSAGE_TYPE = 'zelora-store-sheet';

export function presentPurchaseSheet(url: string): Promise<void> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return Promise.reject(new Error('No page to show the purchase sheet on'));
  return new Promise((resolve) => {
    const host = doc.createElement('div');
    host.setAttribute('data-store-sheet', '');
    host.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.45);display:flex;align-items:flex-end;justify-content:center;';
    const frame = doc.createElement('iframe');
    frame.src = url;
    frame.title = 'Store';
    frame.setAttribute('aria-modal', 'true');
    frame.style.cssText = 'border:0;width:100%;max-width:520px;height:min(440px,90vh);border-radius:16px 16px 0 0;background:#fff;';
    host.appendChild(frame);
    const expected = new URL(url, globalThis.location?.href).origin;
    const finish = () => {
      globalThis.removeEventListener('message', onMessage);
      host.remove();
      resolve();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== expected || event.source !== frame.contentWindow) return;
      const data = event.data as { type?: unknown; done?: unknown } | null;
      if (data?.type === MESSAGE_TYPE && data.done === true) finish();
    };
    host.addEventListener('click', (event) => {
      if (event.target !== host) return;
      // The backdrop works as the sheet's own cancel.
      frame.contentWindow?.postMessage({ type: MESSAGE_TYPE, cancel: true }, expected);
    });
    globalThis.addEventListener('message', onMessage);
    doc.body.appendChild(host);
  });
}
