/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Pressable, View } from 'react-native';
import { domByTestId, renderInDom } from '../testing/web_dom';
import { attachSwipeSurface, SWIPE_SLOP, swipeSurfaceStyle } from './swipe_surface.web';

// With react-native-web a View renders a real DOM element, which attachSwipeSurface needs for its
// addEventListener calls.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

beforeAll(() => {
  // jest-expo's lazy fetch would load native modules that jsdom lacks.
  Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });
});

/**
 * Does nothing until a test renders, so afterEach can call it even when a test failed before that.
 */
let unmount = () => {};
afterEach(() => unmount());

/** A press on the card at (100, 100), then the click the browser sends where it ended. */
function pressAndClick(dx: number, dy: number, detail = 1) {
  const card = domByTestId('card');
  act(() => {
    // The surface reads only clientX and clientY from the press, so a plain MouseEvent of this
    // type is enough.
    card.dispatchEvent(
      new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 100 }),
    );
    card.dispatchEvent(
      new MouseEvent('click', { bubbles: true, detail, clientX: 100 + dx, clientY: 100 + dy }),
    );
  });
}

describe("the pages' box on the web", () => {
  // With a slop of 12, 11 px sideways still opens the card and 12 px, left or right, does not. 8
  // across and 40 down stays a press; 300 across and 60 down is a swipe, being more sideways than
  // vertical. A click with detail 0 opens whatever the distance.
  it.each([
    { press: 'a click where the press began', dx: 0, dy: 0, opens: true },
    { press: 'a press just short of a swipe', dx: SWIPE_SLOP - 1, dy: 0, opens: true },
    { press: 'a press that went up and down', dx: 8, dy: 40, opens: true },
    { press: 'a swipe to the left', dx: -SWIPE_SLOP, dy: 0, opens: false },
    { press: 'a long swipe to the right, a little aslant', dx: 300, dy: 60, opens: false },
    { press: 'the keyboard, after a swipe', dx: 300, dy: 0, detail: 0, opens: true },
  ])('$press: the card opens: $opens', ({ dx, dy, detail, opens }) => {
    const onOpen = jest.fn();
    // The parentheses make this an assignment to the outer `unmount`; a bare brace would start a
    // block.
    ({ unmount } = renderInDom(
      <View ref={attachSwipeSurface} style={swipeSurfaceStyle}>
        <Pressable testID="card" onPress={onOpen} />
      </View>,
    ));
    pressAndClick(dx, dy, detail ?? 1);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
