/**
 * Uncaught asynchronous errors of the page (rejected promises nobody awaited,
 * errors thrown from timers and event handlers) are reported and then
 * treated as handled, so the app goes on.
 */
export function installGlobalErrorHandlers(report: (error: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    report(event.error ?? new Error(event.message));
  };
  window.addEventListener('unhandledrejection', onRejection);
  window.addEventListener('error', onError);
  return () => {
    window.removeEventListener('unhandledrejection', onRejection);
    window.removeEventListener('error', onError);
  };
}
