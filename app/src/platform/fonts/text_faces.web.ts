import type { UseTextFaces } from './types';

/**
 * The page template declares and preloads the faces (app/public/index.html),
 * and text shows in a fallback until they arrive: nothing to wait for.
 */
export const useTextFaces: UseTextFaces = () => true;
