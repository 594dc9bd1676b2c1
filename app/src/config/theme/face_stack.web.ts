/**
 * On the web a face arrives after the first page is drawn (the browser fetches
 * it when a text first needs it and lets text show meanwhile): until then text
 * is set in a local face sized like Poppins, which the template declares under
 * this name.
 */
export const fallbackFamily = 'Poppins fallback';

export const faceStack = (face: string): string => `${face}, "${fallbackFamily}", sans-serif`;
