/**
 * The pagers on the phone: their slides run on the native animation driver (whose values reach the app
 * through the platform's own module, which no test here has: the slides are checked by where they go), and
 * the drag rule is the web's.
 */
import { Animated } from 'react-native';
import { PagerController } from '../../src/presentation/pages/surahPage/widgets/pager_controller';
import { QuestionnairePageController } from '../../src/presentation/personalization/widgets/questionnaire_page_view';

const slides = () =>
  (Animated.timing as unknown as jest.SpyInstance).mock.calls.map((c) => {
    const config = c[1] as { toValue: number; useNativeDriver: boolean };
    return [config.toValue, config.useNativeDriver];
  });

beforeEach(() => jest.spyOn(Animated, 'timing'));
afterEach(() => jest.restoreAllMocks());

describe("the reader's pager", () => {
  it.each([
    ['a slow release short of half a page goes back', -200, 0, 0],
    ['a slow release past half a page goes on', -500, 0, 1],
    ['a fling goes on to the next page however short the drag', -100, -1, 1],
    ['a fling back goes to the page before', 100, 1, 0],
  ])('%s, on the native driver', async (_, dy, velocity, page) => {
    const pager = new PagerController(5);
    pager.viewportHeight = 800;
    if (dy > 0) pager['set'](1);
    pager.dragBy(dy);
    await pager.settle(velocity);
    expect(slides().at(-1)).toEqual([page, true]);
    pager.dispose();
  });

  it('turns to a page on the native driver, never past the last page', async () => {
    const pager = new PagerController(3);
    await pager.animateToPage(7, 300);
    expect(slides()).toEqual([[2, true]]);
    pager.dispose();
  });
});

describe("the questionnaire's pager", () => {
  it('steps to a page on the native driver, within its pages', () => {
    const pages = new QuestionnairePageController(3);
    pages.animateTo(1);
    pages.animateTo(5);
    pages.animateTo(-1);
    expect(slides()).toEqual([
      [1, true],
      [2, true],
      [0, true],
    ]);
  });
});
