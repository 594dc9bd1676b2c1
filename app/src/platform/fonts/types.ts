/**
 * Whether the first page may be drawn as far as the app's text faces go: a
 * hook of the root, true once the faces are usable (or their load failed,
 * when the platform's face stands in).
 */
export type UseTextFaces = () => boolean;
