/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Pressable, View } from 'react-native';
import { domClick, renderInDom } from '../testing/web_dom';
import { useSwipeSurface } from './swipe_surface.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

beforeAll(() => {
  // jest-expo's lazy fetch would load native modules that jsdom lacks.
  Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });
});

/** A card on the pages, and stand-ins for the pager's own swipe start and end. */
function Pages({ onOpen }: { onOpen: () => void }) {
  const { attach, style, onSwipeStart, onSwipeEnd } = useSwipeSurface();
  return (
    <>
      <View ref={attach} style={style}>
        <Pressable testID="card" onPress={onOpen} />
      </View>
      <Pressable testID="swipe-start" onPress={onSwipeStart} />
      <Pressable testID="swipe-end" onPress={onSwipeEnd} />
    </>
  );
}

let unmount = () => {};
afterEach(() => unmount());

it('presses nothing with the click that ends a swipe, and the cards again after it', async () => {
  const onOpen = jest.fn();
  ({ unmount } = renderInDom(<Pages onOpen={onOpen} />));
  domClick('card');
  expect(onOpen).toHaveBeenCalledTimes(1);

  domClick('swipe-start');
  domClick('card');
  domClick('swipe-end');
  // The release's own click, in the same task as the release.
  domClick('card');
  expect(onOpen).toHaveBeenCalledTimes(1);

  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  domClick('card');
  expect(onOpen).toHaveBeenCalledTimes(2);
});
