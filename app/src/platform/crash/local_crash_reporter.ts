/*
 * Turns a thrown value of whatever type into one collector record. `recordError` has `describe`
 * reduce the value to a type and a message, then picks a stack and passes both to `collector.add`.
 * Failures on the way are swallowed, so callers need no guard of their own.
 */
import type { CollectorClient } from '../analytics/collector_client';
import type { CrashReporter } from './types';

function describe(error: unknown): { type: string; message: string } {
  if (error instanceof Error) return { type: error.name || 'Error', message: error.message };
  if (typeof error === 'string') return { type: 'string', message: error };
  try {
    // `JSON.stringify` gives undefined for undefined, functions and symbols, hence the fallback;
    // it throws on cycles and BigInt, which the catch turns into plain text.
    return { type: typeof error, message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { type: typeof error, message: String(error) };
  }
}

/** Error reports delivered to the local collector, beside the analytics records. */
export class LocalCrashReporter implements CrashReporter {
  constructor(private readonly collector: CollectorClient) {}

  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    try {
      const { type, message } = describe(error);
      const trace = stack ?? (error instanceof Error ? error.stack : undefined);
      this.collector.add({
        service: 'crash',
        kind: options.fatal ? 'fatal' : 'non_fatal',
        name: message.split('\n')[0] ?? '',
        value: message,
        data: { type, stack: trace ?? null },
      });
    } catch {
      /* a failing report must not raise a new error */
    }
  }
}
