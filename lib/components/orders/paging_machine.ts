/** One of a list's three status pages. */
export type TabIndex = 0 | 1 | 2;

/** Where a status page's list stands, as its scroll events report it. */
export interface ScrollGeometry {
  offset: number;
  /** Height of all the list's content. */
  content: number;
  /** Height of the list's own box. */
  view: number;
}

/** What the list and its screen report, and what its page requests answer. */
export type PagingEvent =
  /** The list opens. */
  | { type: 'open' }
  /** A status page's list mounts or goes: it starts at its top, unmeasured. */
  | { type: 'mount'; page: TabIndex }
  /** A list's box; 0x0 is a list not shown (covered on the web). */
  | { type: 'layout'; page: TabIndex; width: number; height: number }
  | { type: 'contentSize'; page: TabIndex; height: number }
  | { type: 'scroll'; page: TabIndex; at: ScrollGeometry }
  | { type: 'dragBegin'; page: TabIndex }
  | { type: 'dragEnd'; page: TabIndex; at: ScrollGeometry }
  | { type: 'momentumEnd'; page: TabIndex; at: ScrollGeometry }
  /** A status page is shown by a tap on its tab or by a swipe. */
  | { type: 'show'; page: TabIndex; by: 'tap' | 'swipe' }
  /** A pushed screen covers the list's screen, or it is on top again. */
  | { type: 'covered' }
  | { type: 'onTop' }
  /**
   * Page `page` was read: `added` whether it added orders to the page shown,
   * `sameLayout` whether the page shown keeps its layout (no new row of cards).
   */
  | { type: 'answer'; page: number; totalPages: number; added: boolean; sameLayout: boolean }
  | { type: 'failed' }
  /** Pull-to-refresh: page 1 replaces every page. */
  | { type: 'pull' };

interface Geometry {
  offset: number;
  /** Null until measured, and again while new cards wait for their layout. */
  content: number | null;
  /** Null until measured, and while the list is not shown. */
  view: number | null;
}

interface PageState {
  geometry: Geometry;
  wasAtEnd: boolean;
  dragging: boolean;
  /** Shown by a swipe before it was measured: its first measures ask for nothing. */
  quiet: boolean;
}

export interface PagingState {
  readonly pages: readonly [PageState, PageState, PageState];
  /** The status page shown, tapped or swiped to. */
  readonly shown: TabIndex;
  /** The page asked for next: page 1 replaces every page. */
  readonly next: number;
  /** 0 until a page is read. */
  readonly totalPages: number;
  readonly opened: boolean;
  /** One page request is on its way: nothing else is asked. */
  readonly inFlight: boolean;
  /** A pull came during a request: page 1 is asked after it. */
  readonly pullWanted: boolean;
  /** A pull waits for its page 1. */
  readonly refreshing: boolean;
  /** The last answer added nothing to the page shown, or failed: only a gesture asks. */
  readonly stalled: boolean;
  readonly covered: boolean;
  /** Covered since the last gesture: what the list reports asks for nothing. */
  readonly held: boolean;
}

/** The page to ask for, or null. */
export type PageAsk = number | null;

type Draft = { -readonly [K in keyof PagingState]: PagingState[K] } & {
  pages: [PageState, PageState, PageState];
};

const freshPage = (quiet = false): PageState => ({
  geometry: { offset: 0, content: null, view: null },
  wasAtEnd: false,
  dragging: false,
  quiet,
});

export const INITIAL_PAGING: PagingState = {
  pages: [freshPage(), freshPage(), freshPage()],
  shown: 0,
  next: 1,
  totalPages: 0,
  opened: false,
  inFlight: false,
  pullWanted: false,
  refreshing: false,
  stalled: false,
  covered: false,
  held: false,
};

/** Half a pixel, for offsets with fractions. */
const END_SLACK = 0.5;

const atEnd = (g: Geometry) =>
  g.content !== null && g.view !== null && g.offset >= Math.max(0, g.content - g.view) - END_SLACK;

const copyPage = (p: PageState): PageState => ({ ...p, geometry: { ...p.geometry } });

function ask(s: Draft, page: number): PageAsk {
  if (s.inFlight) return null;
  s.inFlight = true;
  return page;
}

/**
 * Asks for the next page by itself: while pages remain, the page shown
 * stands at its end and the last answer added to it (a short page always
 * stands at its end), unless the list is covered or was since the last gesture.
 */
function continueAtEnd(s: Draft): PageAsk {
  if (s.covered) s.held = true;
  const p = s.pages[s.shown];
  if (s.held || s.stalled || p.quiet || !atEnd(p.geometry) || s.next > s.totalPages) return null;
  return ask(s, s.next);
}

/** An arrival at the end of the page shown asks for the next page, past the last page too. */
function arrive(s: Draft, page: TabIndex): PageAsk {
  // What a hidden list reports is no gesture.
  if (page !== s.shown || s.covered) return null;
  s.held = false;
  return ask(s, s.next);
}

/** The request on its way came back: a pull waiting for it asks page 1 now. */
function settle(s: Draft): PageAsk {
  s.inFlight = false;
  if (s.pullWanted) {
    s.pullWanted = false;
    s.next = 1;
    return ask(s, 1);
  }
  s.refreshing = false;
  return continueAtEnd(s);
}

function measured(s: Draft, page: TabIndex, change: Partial<Geometry>): PageAsk {
  const p = s.pages[page];
  p.geometry = { ...p.geometry, ...change };
  p.wasAtEnd = atEnd(p.geometry);
  return page === s.shown ? continueAtEnd(s) : null;
}

/** A gesture came to rest: at the end it is an arrival, also where nothing scrolled. */
function rested(s: Draft, page: TabIndex, at: ScrollGeometry, last: boolean): PageAsk {
  const p = s.pages[page];
  p.geometry = { ...at };
  p.wasAtEnd = atEnd(p.geometry);
  if (p.dragging && p.wasAtEnd) {
    p.dragging = false;
    return arrive(s, page);
  }
  if (last) p.dragging = false;
  return null;
}

function apply(s: Draft, e: PagingEvent): PageAsk {
  switch (e.type) {
    case 'open':
      if (s.opened) return null;
      s.opened = true;
      return ask(s, s.next);
    case 'mount':
      s.pages[e.page] = freshPage(s.pages[e.page].quiet);
      return null;
    case 'layout':
      return measured(s, e.page, { view: e.width === 0 && e.height === 0 ? null : e.height });
    case 'contentSize':
      return measured(s, e.page, { content: e.height });
    case 'scroll': {
      const p = s.pages[e.page];
      p.geometry = { ...e.at };
      const was = p.wasAtEnd;
      p.wasAtEnd = atEnd(p.geometry);
      if (!p.wasAtEnd || was) return null;
      p.dragging = false;
      return arrive(s, e.page);
    }
    case 'dragBegin':
      s.pages[e.page].dragging = true;
      return null;
    case 'dragEnd':
      return rested(s, e.page, e.at, false);
    case 'momentumEnd':
      return rested(s, e.page, e.at, true);
    case 'show': {
      if (e.page === s.shown) return null;
      s.shown = e.page;
      const p = s.pages[e.page];
      if (e.by === 'swipe') {
        if (p.geometry.content === null || p.geometry.view === null) p.quiet = true;
        return null;
      }
      // A tap is a new look at the page: a short page asks, also after an answer that added
      // nothing or after a swipe to it.
      p.quiet = false;
      s.stalled = false;
      s.held = false;
      return continueAtEnd(s);
    }
    case 'covered':
      s.covered = true;
      s.held = true;
      return null;
    case 'onTop':
      s.covered = false;
      return null;
    case 'answer':
      s.totalPages = e.totalPages;
      if (e.page <= e.totalPages) s.next = e.page + 1;
      s.stalled = !e.added;
      for (const p of s.pages) p.quiet = false;
      // New rows on the page shown wait for their layout.
      if (!e.sameLayout) s.pages[s.shown].geometry.content = null;
      return settle(s);
    case 'failed':
      s.stalled = true;
      return settle(s);
    case 'pull':
      s.refreshing = true;
      s.held = false;
      if (s.inFlight) {
        s.pullWanted = true;
        return null;
      }
      s.next = 1;
      return ask(s, 1);
  }
}

/**
 * The paging rules of an order list split onto three status pages: one
 * request at a time; page 1 once on opening; the next page when the page
 * shown arrives at its end, past the last page too; a short page shown asks
 * one page at a time until an answer adds nothing to it, and a gesture asks
 * again; a swipe asks nothing; a covered list asks for nothing, and once on
 * top again only a gesture asks; a pull asks page 1, after the request on
 * its way if there is one.
 */
export function stepPaging(state: PagingState, event: PagingEvent): [PagingState, PageAsk] {
  const s: Draft = {
    ...state,
    pages: [copyPage(state.pages[0]), copyPage(state.pages[1]), copyPage(state.pages[2])],
  };
  return [s, apply(s, event)];
}
