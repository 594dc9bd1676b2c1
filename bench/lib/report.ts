/**
 * The figures a benchmark hands to `npm run bench`: each run as a child process prints human-readable lines
 * and, last, one line `@figures <json>` with its rows; run alone it prints the same rows as a small table.
 */

/** One measured figure against its baseline of the same run. */
export interface Figure {
  /** What was measured, as the README's table names it. */
  what: string;
  /** The measured figure, formatted with its unit. */
  value: string;
  /** The baseline, formatted; empty where the goal is absolute. */
  baseline: string;
  /** value / baseline where both are numbers of the same kind; null where there is none. */
  ratio: number | null;
  /** The goal, as text. */
  goal: string;
  /** Whether the goal is met; null where the goal is not a hard line. */
  met: boolean | null;
}

export const FIGURES_PREFIX = '@figures ';

export function emitFigures(figures: Figure[]): void {
  if (process.env.BENCH_CHILD === '1') console.info(FIGURES_PREFIX + JSON.stringify(figures));
  else console.info('\n' + formatTable(figures));
}

export const ratioText = (r: number | null): string => (r === null || !Number.isFinite(r) ? '' : `${r.toFixed(2)}×`);

/** A Markdown table of figures (the README's form). */
export function formatTable(figures: Figure[]): string {
  const rows = [
    ['What', 'Zelora', 'Baseline', 'Ratio', 'Goal', 'Met'],
    ...figures.map((f) => [f.what, f.value, f.baseline, ratioText(f.ratio), f.goal, f.met === null ? '' : f.met ? 'yes' : 'no']),
  ];
  return rows.map((r, i) => `| ${r.join(' | ')} |` + (i === 0 ? `\n|${r.map(() => '---').join('|')}|` : '')).join('\n');
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The p-th percentile by the nearest-rank rule. */
export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]!;
}

export const ms = (x: number, digits = 1): string => `${x.toFixed(digits)} ms`;
export const bytes = (n: number): string => `${n.toLocaleString('en-US')} B`;

/** Command-line options of the form `--name value` or `--name=value`. */
export function option(name: string, fallback: string): string {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    const a = args[i]!;
    if (a === `--${name}`) return args[i + 1] ?? fallback;
    if (a.startsWith(`--${name}=`)) return a.slice(name.length + 3);
  }
  return fallback;
}
