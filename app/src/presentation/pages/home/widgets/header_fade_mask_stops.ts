/** Where the header's background is shown (opacity 0 to 1) along its height, top to bottom. */
export const headerFadeStops: ReadonlyArray<readonly [offset: number, opacity: number]> = [
  [0, 0],
  [0.4, 1],
  [0.5, 1],
  [0.95, 0],
  [1, 0],
];

/**
 * The stops as a CSS gradient of the page's background colour laid over the header's background: where the
 * background is shown the veil is clear, where it is faded the veil is opaque. (A mask over a video is
 * redrawn in software on every frame by browsers without a GPU; a veil over it costs nothing.)
 */
export function headerFadeVeil(background: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(background.slice(i, i + 2), 16));
  const stops = headerFadeStops.map(([at, o]) => `rgba(${r}, ${g}, ${b}, ${1 - o}) ${at * 100}%`);
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}
