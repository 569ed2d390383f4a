import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type TabIndex = 0 | 1 | 2;

/** Handlers that let a status page's list find its end. */
export interface EndHandlers {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** Half a pixel, for offsets with fractions. */
const END_SLACK = 0.5;

interface Geometry {
  offset: number;
  /** Null until measured, and again while new cards wait for their layout or the list is hidden. */
  content: number | null;
  view: number | null;
}

const atEnd = (g: Geometry) =>
  g.content !== null && g.view !== null && g.offset >= Math.max(0, g.content - g.view) - END_SLACK;

/** What is known of one status page's scroll view. */
interface PageState {
  geometry: Geometry;
  wasAtEnd: boolean;
  dragging: boolean;
  /** Shown by a swipe before it was measured: its first measures ask for nothing. */
  quiet: boolean;
}

const freshPage = (quiet = false): PageState => ({
  geometry: { offset: 0, content: null, view: null },
  wasAtEnd: false,
  dragging: false,
  quiet,
});

/**
 * Where each status page's list stands, and which page is shown. Only the
 * page shown asks for more: on arriving at its end, and, while pages remain,
 * whenever it stands at its end (a short page always does). A list under a
 * pushed screen asks for nothing, and once shown again only a gesture asks.
 */
export class PageEnds {
  private pages: [PageState, PageState, PageState] = [freshPage(), freshPage(), freshPage()];
  private shownIndex: TabIndex = 0;
  /** Each page's list handlers. */
  readonly handlers: readonly [EndHandlers, EndHandlers, EndHandlers];

  /** Asks for the next page; one request at a time is the asker's concern. */
  private ask: () => void = () => {};
  private pagesRemain: () => boolean = () => false;
  /** Whether the list's screen is the one on top; read when an event would ask. */
  private onTop: () => boolean = () => true;
  /** Covered since the last gesture: what its layout reports asks for nothing. */
  private held = false;

  constructor() {
    this.handlers = [this.handlersOf(0), this.handlersOf(1), this.handlersOf(2)];
  }

  /** How the next page is asked for, whether one remains, and whether the list's screen is on top. */
  connect(ask: () => void, pagesRemain: () => boolean, onTop: () => boolean = () => true): void {
    this.ask = ask;
    this.pagesRemain = pagesRemain;
    this.onTop = onTop;
  }

  /**
   * A pushed screen covers the list. On the web the covered list is hidden,
   * and its content reports 0 high before its own box reports 0x0, which
   * reads as standing at the end; shown again, it reports its sizes anew.
   */
  cover(): void {
    this.held = true;
  }

  /** False while covered, and from then until a gesture on the list. */
  private mayContinue(): boolean {
    if (!this.onTop()) this.held = true;
    return !this.held;
  }

  get shown(): TabIndex {
    return this.shownIndex;
  }

  /** The page shown stands at its end and pages remain: the next one is asked. */
  continueAtEnd(): void {
    if (!this.mayContinue()) return;
    const p = this.pages[this.shownIndex];
    if (!p.quiet && atEnd(p.geometry) && this.pagesRemain()) this.ask();
  }

  /**
   * Shows a page; answers whether it changed. A swipe only shows it. A tap is
   * a new look at it: a short page asks.
   */
  show(next: TabIndex, bySwipe: boolean): boolean {
    if (next === this.shownIndex) return false;
    this.shownIndex = next;
    const p = this.pages[next];
    if (!bySwipe) {
      this.held = false;
      this.continueAtEnd();
    } else if (p.geometry.content === null || p.geometry.view === null) p.quiet = true;
    return true;
  }

  /** A page was applied: the swiped-to pages may ask again; new rows on the page shown wait for their layout. */
  applied(sameLayout: boolean): void {
    for (const p of this.pages) p.quiet = false;
    if (!sameLayout) {
      const p = this.pages[this.shownIndex];
      p.geometry = { ...p.geometry, content: null };
    }
  }

  /** A page's list mounts or goes: it starts at its top, unmeasured. */
  reset(index: TabIndex): void {
    this.pages[index] = freshPage(this.pages[index].quiet);
  }

  private handlersOf(index: TabIndex): EndHandlers {
    const state = () => this.pages[index];
    const shown = () => this.shownIndex === index;
    /** An arrival at the end asks for the next page, past the last page too. */
    const arrive = () => {
      if (!shown() || !this.onTop()) return;
      this.held = false;
      state().quiet = false;
      this.ask();
    };
    const measure = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      state().geometry = {
        offset: contentOffset.y,
        content: contentSize.height,
        view: layoutMeasurement.height,
      };
      return atEnd(state().geometry);
    };
    // A gesture that comes to rest at the end is an arrival, also where nothing
    // scrolled (a short list); throttled scroll events may miss the last offset.
    const restedAt = (e: NativeSyntheticEvent<NativeScrollEvent>, last: boolean) => {
      const s = state();
      const now = measure(e);
      s.wasAtEnd = now;
      if (s.dragging && now) {
        s.dragging = false;
        arrive();
      } else if (last) s.dragging = false;
    };
    // New content or a new box can move the end away from where the list stands.
    const remeasured = (change: Partial<Geometry>) => {
      const s = state();
      s.geometry = { ...s.geometry, ...change };
      s.wasAtEnd = atEnd(s.geometry);
      if (shown()) this.continueAtEnd();
    };
    return {
      onScroll: (e) => {
        const s = state();
        const now = measure(e);
        if (now && !s.wasAtEnd) {
          s.dragging = false;
          arrive();
        }
        s.wasAtEnd = now;
      },
      onScrollBeginDrag: () => {
        state().dragging = true;
      },
      onScrollEndDrag: (e) => restedAt(e, false),
      onMomentumScrollEnd: (e) => restedAt(e, true),
      onContentSizeChange: (_width, height) => remeasured({ content: height }),
      // A 0x0 box is a list not shown (covered on the web): it is not at its end.
      onLayout: (e) => {
        const { width, height } = e.nativeEvent.layout;
        remeasured({ view: width === 0 && height === 0 ? null : height });
      },
    };
  }
}
