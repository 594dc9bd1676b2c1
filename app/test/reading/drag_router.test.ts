/*
 * Checks how a DragRouter shares one vertical drag between a pager and a scroll area, using two
 * recording targets and a state that the tests can change. Scenarios start a drag, feed it signed
 * distances and compare the whole log, so the order of calls across both targets counts as much as
 * their content. The router asks for the area's state through a callback, which lets a test move
 * the area to an edge in the middle of a drag.
 */
import { describe, expect, it } from 'vitest';
import { DragRouter, type ScrollAreaState } from '../../src/presentation/pages/surahPage/widgets/drag_router';

/**
 * Both targets write to one log, prefixed with their name, so a single array shows the handover
 * between them.
 */
function setup(area: ScrollAreaState) {
  const log: string[] = [];
  const target = (name: string) => ({
    dragBy: (dy: number) => log.push(`${name}:${dy}`),
    release: () => log.push(`${name}:release`),
    cancel: () => log.push(`${name}:cancel`),
  });
  // Copied so that changing the state in a test leaves the shared longVerse untouched; the
  // callback returns this same copy.
  const state = { ...area };
  const router = new DragRouter(target('pager'), target('scroll'), () => state);
  return { router, log, state };
}

const longVerse = { attached: true, canScroll: true, atStart: true, atEnd: false };

describe('drag routing of a verse page', () => {
  it.each([
    [
      'a long verse at its top: up scrolls, down moves the pager',
      longVerse,
      [-10, 10],
      ['pager:cancel', 'scroll:-10', 'scroll:cancel', 'pager:10'],
    ],
    ['a long verse in its middle: both ways scroll', { ...longVerse, atStart: false }, [-10, 10], ['scroll:-10', 'scroll:10']],
    ['a long verse at its end: up moves the pager', { ...longVerse, atStart: false, atEnd: true }, [-10], ['pager:-10']],
    ['a short verse: both ways move the pager', { ...longVerse, canScroll: false }, [-10, 10], ['pager:-10', 'pager:10']],
  ])('%s', (_name, area, moves, expected) => {
    const { router, log } = setup(area);
    router.handleDragStart();
    // The state stays fixed during the loop. In the first row the area therefore still counts as
    // at its start when 10 follows -10, and the drag goes back to the pager after a scroll:cancel.
    for (const d of moves) router.handleDragUpdate(d);
    expect(log).toEqual(expected);
  });

  it('after a drag ends at the end of a verse, a downward drag scrolls back into it', () => {
    const { router, log, state } = setup({ ...longVerse, atStart: false, atEnd: true });
    router.handleDragStart();
    router.handleDragEnd(0); // the first drag clears the start flag
    state.atEnd = true;
    // Drops the calls of the first drag, so the expectation covers the second one alone.
    log.length = 0;
    router.handleDragStart();
    router.handleDragUpdate(10);
    expect(log).toEqual(['pager:cancel', 'scroll:10']);
  });

  it('a long verse scrolls to its end in one drag, and only the next drag moves on to the next verse', () => {
    const { router, log, state } = setup(longVerse);
    router.handleDragStart();
    router.handleDragUpdate(-50);
    state.atStart = false;
    state.atEnd = true; // the drag reached the end of the verse
    // The area is at its end now, yet this -50 still goes to the scroll area: a drag that is
    // scrolling is not handed to the pager at the end edge.
    router.handleDragUpdate(-50);
    router.handleDragEnd(-0.5);
    expect(log).toEqual(['pager:cancel', 'scroll:-50', 'scroll:-50', 'scroll:release']);
    log.length = 0;
    router.handleDragStart();
    router.handleDragUpdate(-20);
    router.handleDragEnd(-0.5);
    expect(log).toEqual(['pager:-20', 'pager:release']);
  });
});
