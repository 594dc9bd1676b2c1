/** Where the header's background is shown (opacity 0 to 1) along its height, top to bottom. */
export const headerFadeStops: ReadonlyArray<readonly [offset: number, opacity: number]> = [
  [0, 0],
  [0.4, 1],
  [0.5, 1],
  [0.95, 0],
  [1, 0],
];

/** The stops as a CSS mask gradient. */
export function headerFadeGradient(): string {
  const stops = headerFadeStops.map(([at, o]) => `rgba(0, 0, 0, ${o}) ${at * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}
