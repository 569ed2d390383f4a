import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { advanceFrames } from '../../testing/timers';
import { SLIDE_MS, SlideIn, useSlideIn, type SlideInProps } from './slide_in';

type Options = Pick<SlideInProps, 'edge' | 'modal' | 'closeOnBarrier' | 'share'>;

let seenOpen: (() => boolean) | null = null;
let mounts = 0;

function Content() {
  const { close, isOpen } = useSlideIn();
  useEffect(() => {
    seenOpen = isOpen;
  }, [isOpen]);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="content-close" onPress={close}>
      <Text>Content</Text>
    </Pressable>
  );
}

function Host(options: Options) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <SlideIn {...options} open={open} onClose={() => setOpen(false)} testID="panel">
        <Content />
      </SlideIn>
    </>
  );
}

const CASES: [string, Options][] = [
  ['a side sheet', { edge: 'right', share: 0.6, closeOnBarrier: false }],
  ['a drawer', { edge: 'left', share: 0.8, modal: false }],
  ['a bottom sheet', { edge: 'bottom' }],
  ['a tall bottom sheet', { edge: 'bottom', share: 0.8, closeOnBarrier: false }],
];

/** Back actions heard by in-tree panels (a no-op under Jest's iOS). */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  jest.useFakeTimers();
  seenOpen = null;
  mounts = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openPanel(options: Options) {
  render(<Host {...options} />);
  expect(screen.queryByTestId('panel')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  advanceFrames(SLIDE_MS + 50);
  expect(screen.getByText('Content')).toBeOnTheScreen();
}

/** Still there while it slides out, gone after. */
function expectSlidOut() {
  expect(seenOpen?.()).toBe(false);
  expect(screen.getByTestId('panel')).toBeOnTheScreen();
  advanceFrames(SLIDE_MS + 50);
  expect(screen.queryByTestId('panel')).toBeNull();
}

describe.each(CASES)('SlideIn as %s', (_name, options) => {
  const modal = options.modal ?? true;

  it('opens, and closes by its content once slid out', () => {
    openPanel(options);
    expect(seenOpen?.()).toBe(true);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(modal ? 1 : 0);
    fireEvent.press(screen.getByTestId('content-close'));
    expectSlidOut();
  });

  it(`${options.closeOnBarrier === false ? 'stays open' : 'closes'} on a barrier tap`, () => {
    openPanel(options);
    fireEvent.press(screen.getByTestId('panel-barrier'));
    if (options.closeOnBarrier === false) {
      advanceFrames(SLIDE_MS + 50);
      expect(screen.getByText('Content')).toBeOnTheScreen();
    } else expectSlidOut();
  });

  it('closes on the back action', () => {
    openPanel(options);
    if (modal) act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    else {
      expect(backHandlers).toHaveLength(1);
      act(() => void backHandlers[0]!());
    }
    expectSlidOut();
    expect(backHandlers).toHaveLength(0);
  });

  it('takes its share of the screen along its edge', () => {
    openPanel(options);
    const style = StyleSheet.flatten(screen.getByTestId('panel').props.style);
    const across = options.edge === 'bottom' ? 'height' : 'width';
    // Jest's window is 750 by 1334.
    const whole = options.edge === 'bottom' ? 1334 : 750;
    if (options.share === undefined) expect(style[across]).toBeUndefined();
    else expect(style[across]).toBeCloseTo(whole * options.share);
    expect(style[options.edge]).toBe(0);
  });
});

it('starts the content afresh on each opening', () => {
  openPanel({ edge: 'bottom' });
  const first = mounts;
  fireEvent.press(screen.getByTestId('content-close'));
  advanceFrames(SLIDE_MS + 50);
  expect(screen.queryByTestId('panel')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  advanceFrames(SLIDE_MS + 50);
  expect(mounts).toBe(first + 1);
});
