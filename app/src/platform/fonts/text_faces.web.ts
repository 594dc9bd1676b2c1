import type { UseTextFaces } from './types';

/**
 * The page template declares the faces (app/public/index.html), the browser
 * fetches each when a text first needs it, and text shows in a fallback until
 * it arrives: nothing to wait for.
 */
export const useTextFaces: UseTextFaces = () => true;
