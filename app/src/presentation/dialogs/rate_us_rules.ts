/** Submitting needs a star; three or fewer stars also need a comment. */
export const canSubmitRating = (rating: number, comment: string): boolean => rating !== 0 && (rating > 3 || comment !== '');
