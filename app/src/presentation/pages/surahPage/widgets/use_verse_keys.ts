/** Phones turn verses by touch only. */
export function useVerseKeys(_active: boolean, _onStep: (step: 1 | -1) => void): void {}
