/**
 * The rows in the first script: what the root and the start gate need to show
 * the first page (the analytics service, the session rows, the start gate's
 * own rows). Every other row comes with the later chunk (index.ts).
 */
import { analyticsRows } from './analytics_rows';
import type { RegistryRow } from './registry_row';
import { sessionRows } from './session_rows';
import { startGateRows } from './start_gate_rows';

export const startRows: ReadonlyArray<readonly RegistryRow[]> = [analyticsRows, sessionRows, startGateRows];
