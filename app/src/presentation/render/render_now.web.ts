/**
 * Applies a state change and renders it at once, before the browser draws its next frame (react-dom's
 * synchronous flush). For a change that arrives right after a commit and would otherwise let a frame of the
 * page it replaces be drawn first.
 */
import { flushSync } from 'react-dom';

export function renderNow(change: () => void): void {
  flushSync(change);
}
