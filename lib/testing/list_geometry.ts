// Drives a list's scroll handlers with the geometry a device would report.
import { fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export interface ListGeometry {
  /** Scroll offset; fractions as a device reports them. */
  offset: number;
  /** Height of all the list's content. */
  content: number;
  /** Height of the list's own box. */
  view: number;
}

const WIDTH = 700;

/** The status pages' pager (a plain view under Jest). */
const pagerOf = () => screen.getByTestId('status-pager');

/** The event a scroll view hands its scroll handlers. */
export function scrollEvent({ offset, content, view }: ListGeometry) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: content },
      layoutMeasurement: { width: WIDTH, height: view },
    },
  };
}

/** The list's first layout: its box, then its content. */
export function measureList(
  list: ReactTestInstance,
  { content, view }: Omit<ListGeometry, 'offset'>,
) {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: view } },
  });
  fireEvent(list, 'contentSizeChange', WIDTH, content);
}

/** The content grew or shrank (new cards laid out). */
export function contentChanged(list: ReactTestInstance, content: number) {
  fireEvent(list, 'contentSizeChange', WIDTH, content);
}

export function scrollList(list: ReactTestInstance, geometry: ListGeometry) {
  fireEvent.scroll(list, scrollEvent(geometry));
}

/** A drag released at `geometry`, the list springing back there. */
export function dragList(list: ReactTestInstance, geometry: ListGeometry) {
  fireEvent(list, 'scrollBeginDrag', scrollEvent(geometry));
  fireEvent(list, 'scrollEndDrag', scrollEvent(geometry));
}

/** A swipe that comes to rest on `page`: the pager's own page-selected event. */
export function swipeTo(page: number) {
  fireEvent(pagerOf(), 'pageSelected', { nativeEvent: { position: page } });
}

/** The pager laid out: the pages it has shown stay mounted side by side, as on a device. */
export function layOutPager(height = 600) {
  fireEvent(pagerOf(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
  });
}
