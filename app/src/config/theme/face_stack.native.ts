/** Phones load every face before the first page, and a style names one family. */
export const faceStack = (face: string): string => face;
