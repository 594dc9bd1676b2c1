/** The pack selected when the page opens: position 2 of the sorted list ("5", "Most Popular" with all four packs). */
export const initialSelectedIndex = 2;

/**
 * The pack "Purchase" buys: the last tapped one, else the pack at the selected
 * index; none while that position is empty (fewer packs than it names).
 */
export function packToBuy<T>(packs: readonly T[], selectedIndex: number, selectedProduct: T | null): T | null {
  if (selectedIndex === -1) return null;
  return selectedProduct ?? packs[selectedIndex] ?? null;
}
