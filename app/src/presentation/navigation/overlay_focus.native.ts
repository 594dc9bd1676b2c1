/** Phones move the accessibility focus into a modal view and onto a new page by themselves. */
import type { RefObject } from 'react';

export function useOverlayFocus(_boxRef: RefObject<unknown>, _onEscape: (() => void) | undefined): void {}

export function usePageFocus(_pageRef: RefObject<unknown>, _isCurrent: boolean, _pushed: boolean): void {}
