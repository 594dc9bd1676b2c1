import type { OfflineAppOptions } from './types';

/** A native build carries its own files; nothing to install. */
export function keepAppOffline(_options: OfflineAppOptions): void {}
