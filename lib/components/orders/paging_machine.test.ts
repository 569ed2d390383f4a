import {
  INITIAL_PAGING,
  stepPaging,
  type PagingEvent,
  type PagingState,
  type TabIndex,
} from './paging_machine';

const VIEW = 600;
const WIDTH = 700;

type Events = PagingEvent | Events[];

const open: PagingEvent = { type: 'open' };
const covered: PagingEvent = { type: 'covered' };
const onTop: PagingEvent = { type: 'onTop' };
const pull: PagingEvent = { type: 'pull' };
const failed: PagingEvent = { type: 'failed' };
const tap = (page: TabIndex): PagingEvent => ({ type: 'show', page, by: 'tap' });
const swipe = (page: TabIndex): PagingEvent => ({ type: 'show', page, by: 'swipe' });
const mount = (page: TabIndex): PagingEvent => ({ type: 'mount', page });
const layout = (page: TabIndex, height = VIEW, width = WIDTH): PagingEvent => ({
  type: 'layout',
  page,
  width,
  height,
});
const content = (page: TabIndex, height: number): PagingEvent => ({
  type: 'contentSize',
  page,
  height,
});
/** A list's first layout: its box, then its content. */
const measure = (page: TabIndex, height: number): Events => [layout(page), content(page, height)];
const at = (offset: number, height = 3000, view = VIEW) => ({ offset, content: height, view });
const scroll = (page: TabIndex, offset: number, height = 3000): PagingEvent => ({
  type: 'scroll',
  page,
  at: at(offset, height),
});
const dragBegin = (page: TabIndex): PagingEvent => ({ type: 'dragBegin', page });
const dragEnd = (page: TabIndex, offset: number, height = 3000): PagingEvent => ({
  type: 'dragEnd',
  page,
  at: at(offset, height),
});
const momentumEnd = (page: TabIndex, offset: number, height = 3000): PagingEvent => ({
  type: 'momentumEnd',
  page,
  at: at(offset, height),
});
/** A drag released at `offset`, the list springing back there. */
const drag = (page: TabIndex, offset: number, height = 3000): Events => [
  dragBegin(page),
  dragEnd(page, offset, height),
];
const answer = (
  page: number,
  totalPages: number,
  { added = true, sameLayout = true } = {},
): PagingEvent => ({ type: 'answer', page, totalPages, added, sameLayout });
/** An answer that added nothing to the page shown. */
const nothing = (page: number, totalPages: number) => answer(page, totalPages, { added: false });

/** Page 1 of 4 applied, the pending page measured as a long list. */
const long = [open, answer(1, 4), measure(0, 3000)];
/** Page 1 of 4 applied, the pending page short: it asks for page 2 by itself. */
const short = [open, answer(1, 4), measure(0, 300)];

function run(events: Events): { asks: number[]; state: PagingState } {
  let state = INITIAL_PAGING;
  const asks: number[] = [];
  for (const event of [events].flat(Infinity as 1) as PagingEvent[]) {
    const [next, asked] = stepPaging(state, event);
    state = next;
    if (asked !== null) asks.push(asked);
  }
  return { asks, state };
}

describe('the paging machine', () => {
  it.each<[string, Events, number[]]>([
    // Opening
    ['opening asks page 1', [open], [1]],
    ['page 1 once on opening', [open, open, answer(1, 4), open], [1]],
    [
      'a page answered past the end of a short list, opening asks no more',
      [open, nothing(1, 0)],
      [1],
    ],

    // The end of the page shown
    ['a scroll short of the end asks nothing', [long, scroll(0, 1200)], [1]],
    ['arriving at the end asks the next page', [long, scroll(0, 1200), scroll(0, 2400)], [1, 2]],
    ['held at the end, once', [long, scroll(0, 2400), nothing(2, 4), scroll(0, 2400.25)], [1, 2]],
    ['half a pixel short is at the end', [long, scroll(0, 2399.5)], [1, 2]],
    ['0.6 short of the end is not there', [long, scroll(0, 2399.4)], [1]],
    [
      'leaving the end and coming back asks again',
      [long, scroll(0, 2400), nothing(2, 4), scroll(0, 1000), scroll(0, 2400)],
      [1, 2, 3],
    ],
    [
      'a list with its content measured but not its box is at no end',
      [open, answer(1, 4), content(0, 300)],
      [1],
    ],
    [
      'a list with its box measured but not its content is at no end',
      [open, answer(1, 4), layout(0)],
      [1],
    ],
    ['the end of a page not shown asks nothing', [long, measure(1, 3000), scroll(1, 2400)], [1]],
    [
      'a first scroll that reaches the end is an arrival',
      [open, answer(1, 4), scroll(0, 2400)],
      [1, 2],
    ],
    [
      'a box 0 wide is measured: only 0x0 is a list not shown',
      [open, answer(1, 4), layout(0, VIEW, 0), content(0, 300)],
      [1, 2],
    ],
    ['a box 0 high is measured', [open, answer(1, 4), layout(0, 0), content(0, 0)], [1, 2]],

    // One request in flight
    ['an arrival during page 1 asks nothing', [open, measure(0, 3000), scroll(0, 2400)], [1]],
    [
      'an arrival during page 2 asks nothing; the next one after it does',
      [
        long,
        scroll(0, 2400),
        scroll(0, 1000),
        scroll(0, 2400),
        drag(0, 2400),
        nothing(2, 4),
        scroll(0, 1000),
        scroll(0, 2400),
      ],
      [1, 2, 3],
    ],

    // Gestures that come to rest at the end
    [
      'a drag that springs back on a short page asks',
      [open, nothing(1, 4), measure(0, 300), drag(0, 0, 300)],
      [1, 2],
    ],
    ['a drag released short of the end asks nothing', [long, scroll(0, 1000), drag(0, 1500)], [1]],
    [
      'a rest at the end with no drag begun asks nothing',
      [open, nothing(1, 4), dragEnd(0, 0, 300)],
      [1],
    ],
    [
      'a fling that comes to rest at the end, its last offset unreported',
      [long, scroll(0, 1000), dragBegin(0), dragEnd(0, 1500), momentumEnd(0, 2400)],
      [1, 2],
    ],
    [
      'a fling that comes to rest short of the end ends the gesture',
      [
        long,
        scroll(0, 1000),
        dragBegin(0),
        dragEnd(0, 1500),
        momentumEnd(0, 1800),
        dragEnd(0, 2400),
      ],
      [1],
    ],
    [
      'a drag that scrolls to the end asks once',
      [long, dragBegin(0), scroll(0, 2400), nothing(2, 4), dragEnd(0, 2400)],
      [1, 2],
    ],
    [
      'a drag that rests at the end asks once, its momentum ending there too',
      [long, dragBegin(0), dragEnd(0, 2400), nothing(2, 4), momentumEnd(0, 2400)],
      [1, 2],
    ],

    // Short pages
    ['a short page asks the next page by itself', short, [1, 2]],
    [
      'a short page asks one page at a time while answers add to it, up to the last',
      [open, answer(1, 3), measure(0, 300), answer(2, 3), answer(3, 3)],
      [1, 2, 3],
    ],
    [
      'new rows wait for their layout before asking',
      [short, answer(2, 4, { sameLayout: false }), layout(0), content(0, 400)],
      [1, 2, 3],
    ],
    ['no new row asks at once', [short, answer(2, 4)], [1, 2, 3]],
    [
      'an answer that added nothing stops it; a drag asks again',
      [short, nothing(2, 4), content(0, 400), layout(0), drag(0, 0, 400)],
      [1, 2, 3],
    ],
    [
      'a page held at its end asks nothing by itself after an answer that added nothing',
      [long, scroll(0, 2400), nothing(2, 4), content(0, 3000), layout(0)],
      [1, 2],
    ],
    ['a page answered with none left asks no more', [open, answer(1, 1), measure(0, 300)], [1]],

    // Past the last page
    [
      'past the last page every arrival repeats the request',
      [open, answer(1, 1), measure(0, 300), drag(0, 0, 300), nothing(2, 1), drag(0, 0, 300)],
      [1, 2, 2],
    ],
    [
      'the last page answered, the next arrival asks the one after it',
      [
        open,
        answer(1, 2),
        measure(0, 3000),
        scroll(0, 2400),
        nothing(2, 2),
        scroll(0, 0),
        scroll(0, 2400),
      ],
      [1, 2, 3],
    ],

    // Tabs and swipes
    [
      'a tap on a short page is a new look: it asks after an answer that added nothing',
      [open, nothing(1, 4), measure(0, 300), tap(2), tap(0)],
      [1, 2],
    ],
    ['a tap on the tab shown is no new look', [open, nothing(1, 4), measure(0, 300), tap(0)], [1]],
    [
      'a tap shows a page: its measures ask, the page left asks nothing',
      [open, nothing(1, 4), measure(0, 3000), tap(1), scroll(0, 2400), measure(1, 300)],
      [1, 2],
    ],
    [
      'a tap back to a long page asks nothing',
      [open, nothing(1, 4), measure(0, 3000), tap(1), tap(0)],
      [1],
    ],
    [
      'a swipe asks nothing',
      [open, nothing(1, 4), measure(0, 300), measure(1, 300), swipe(1)],
      [1],
    ],
    ["a swiped-to page's first measures ask for nothing", [long, swipe(1), measure(1, 300)], [1]],
    [
      'a swiped-to page whose box was measured is still unmeasured',
      [long, layout(1), swipe(1), content(1, 300)],
      [1],
    ],
    [
      'a swiped-to page whose content was measured but not its box is still unmeasured',
      [long, content(1, 300), swipe(1), layout(1)],
      [1],
    ],
    [
      "a swipe to a measured short page asks nothing, nor does the page left's next measure",
      [long, measure(1, 300), swipe(1), content(0, 3100)],
      [1],
    ],
    [
      'a tap on a page swiped to before is a new look',
      [long, swipe(1), measure(1, 300), tap(0), tap(1)],
      [1, 2],
    ],
    [
      'a swiped-to page measured before asks at its next measure',
      [long, measure(1, 300), swipe(1), content(1, 300)],
      [1, 2],
    ],
    ['a drag on a swiped-to page asks', [long, swipe(1), measure(1, 300), drag(1, 0, 300)], [1, 2]],
    [
      'a swiped-to page asks again by itself after an answer',
      [long, swipe(1), measure(1, 300), drag(1, 0, 300), answer(2, 4), content(1, 400)],
      [1, 2, 3],
    ],
    [
      'a swiped-to page stays quiet when its list mounts anew',
      [long, swipe(1), mount(1), measure(1, 300)],
      [1],
    ],
    [
      'a list that mounts anew starts at its top',
      [long, scroll(0, 2400), answer(2, 4, { sameLayout: false }), mount(0), measure(0, 3000)],
      [1, 2],
    ],
    [
      'a list that mounts anew waits for its box',
      [short, answer(2, 4, { sameLayout: false }), mount(0), content(0, 400)],
      [1, 2],
    ],

    // Covered by a pushed screen
    ['an answer while covered asks nothing', [short, covered, answer(2, 4)], [1, 2]],
    [
      "a covered list's reports ask nothing: a 0x0 box, no content, its offset lost",
      [long, covered, content(0, 0), layout(0, 0, 0), scroll(0, 0, 0)],
      [1],
    ],
    [
      'covered and on top again before the answer, the answer asks nothing',
      [short, covered, onTop, answer(2, 4)],
      [1, 2],
    ],
    [
      'on top again, only a gesture asks',
      [short, covered, answer(2, 4), onTop, measure(0, 300), drag(0, 0, 300)],
      [1, 2, 3],
    ],
    [
      'after the gesture it pages on by itself again',
      [long, covered, onTop, scroll(0, 2400), answer(2, 4), content(0, 3000)],
      [1, 2, 3],
    ],
    [
      'a tap while covered asks nothing',
      [open, answer(1, 4), measure(0, 300), covered, tap(1), tap(0)],
      [1, 2],
    ],
    [
      'a tap while covered asks nothing once on top again',
      [open, nothing(1, 4), measure(0, 300), covered, tap(1), onTop, measure(1, 300)],
      [1],
    ],
    [
      'a tap on top again is a new look',
      [short, covered, answer(2, 4), onTop, tap(1), measure(1, 300)],
      [1, 2, 3],
    ],
    [
      'a drag after a 0x0 box asks: it measures the list anew',
      [short, failed, layout(0, 0, 0), drag(0, 0, 300)],
      [1, 2, 2],
    ],

    // Failures
    [
      'after a failed page only a gesture asks, not a new content size',
      [short, failed, content(0, 320), layout(0), drag(0, 0, 320)],
      [1, 2, 2],
    ],
    [
      'a failed page 1 is asked again at an arrival',
      [open, measure(0, 300), failed, drag(0, 0, 300)],
      [1, 1],
    ],

    // Pulls
    ['a pull replaces from page 1', [long, pull], [1, 1]],
    [
      'a pull during a request asks page 1 after it',
      [long, scroll(0, 2400), pull, nothing(2, 4)],
      [1, 2, 1],
    ],
    [
      'a pull during a request that fails asks page 1 after it',
      [long, scroll(0, 2400), pull, pull, failed],
      [1, 2, 1],
    ],
    [
      'after a pull the pages go on from page 2',
      [long, scroll(0, 2400), pull, nothing(2, 4), answer(1, 4)],
      [1, 2, 1, 2],
    ],
    ['a failed pull leaves page 1 to ask', [long, pull, failed, scroll(0, 2400)], [1, 1, 1]],
    [
      'a pull is a gesture: on top again, it pages on',
      [short, covered, answer(2, 4), onTop, pull, answer(1, 4)],
      [1, 2, 1, 2],
    ],
  ])('%s', (_rule, events, asks) => {
    expect(run(events).asks).toEqual(asks);
  });

  it.each<[string, Events, Partial<PagingState>]>([
    ['at first', [], { shown: 0, refreshing: false, next: 1, totalPages: 0 }],
    ['a page read', [open, answer(1, 4)], { next: 2, totalPages: 4, inFlight: false }],
    ['a tap', [tap(2)], { shown: 2 }],
    ['a swipe', [swipe(1)], { shown: 1 }],
    ['a pull', [long, pull], { refreshing: true }],
    ['a pull answered', [long, pull, answer(1, 4)], { refreshing: false }],
    ['a pull failed', [long, pull, failed], { refreshing: false }],
    [
      'a pull during a request, that answered',
      [long, scroll(0, 2400), pull, answer(2, 4)],
      { refreshing: true },
    ],
  ])('shows %s', (_case, events, state) => {
    expect(run(events).state).toMatchObject(state);
  });
});
