/**
 * Typed face of the build's path filling: `contractCalls`' result fits `fillCallPaths`' `calls`.
 */
export function contractCalls(): Record<string, Record<string, { path: string }>>;
export function fillCallPaths(text: string, calls: Record<string, unknown>, where: string): string;
