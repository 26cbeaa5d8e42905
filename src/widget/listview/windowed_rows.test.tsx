/*
 * Checks which rows the windowed list keeps in the DOM, with layout, scrolling and frames all
 * played by hand. A test renders a list, calls scroller() to take over the element's scroll
 * offset, then layout() to deliver heights, and waits with settle() or nextFrame() while the
 * margins fill. The scroller must be taken over before layout(), since the size report also reads
 * the scroll offset. The fake observers and the drawn log are shared by the helpers and made new
 * before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './windowed_rows';
import { ZvListView } from './zv_list_view';

/** A resize observer the test drives: `deliver` reports sizes of what is observed. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly seen = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.seen.add(el);
  }
  unobserve(el: Element): void {
    this.seen.delete(el);
  }
  disconnect(): void {
    this.seen.clear();
  }
  deliver(heightOf: (el: Element) => number): void {
    // The list's callback for its scroller reads the first entry without a check, so an observer
    // that watches nothing must stay silent.
    if (this.seen.size === 0) return;
    // The set is copied into entries before the callback runs, because a redraw it causes may
    // observe and unobserve rows.
    const entries = [...this.seen].map((target) => {
      const blockSize = heightOf(target);
      // Both sizes are given because the row observer reads borderBoxSize and the scroller's
      // observer reads contentRect.
      return { target, borderBoxSize: [{ blockSize }], contentRect: { height: blockSize } };
    });
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const VIEW = 700;

/** Reports every observed box: the scroller at the view height, each row at `rowHeight`. */
function layout(rowHeight: (index: number) => number = () => 100): void {
  act(() => {
    for (const observer of FakeResizeObserver.all) {
      observer.deliver((el) => {
        const row = (el as HTMLElement).dataset.row;
        // Only rows carry data-row, so an observed element without it is taken for the scroller
        // and gets the 700 px.
        return row === undefined ? VIEW : rowHeight(Number(row));
      });
    }
  });
}

/** The scroller, with a scroll offset the test sets and a count of every layout read. */
function scroller() {
  const el = document.querySelector<HTMLElement>('.pull-to-refresh-scroller')!;
  let top = 0;
  const reads: string[] = [];
  // Own properties on the element shadow the DOM's accessors. Reads of the offset are not logged,
  // since following a scroll needs them; the properties below, which would force a layout in a
  // browser, are.
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
  for (const name of ['scrollHeight', 'clientHeight', 'offsetHeight', 'offsetTop']) {
    Object.defineProperty(el, name, {
      configurable: true,
      get: () => {
        reads.push(name);
        return VIEW;
      },
    });
  }
  el.getBoundingClientRect = () => {
    reads.push('getBoundingClientRect');
    return new DOMRect(0, 0, 360, VIEW);
  };
  return {
    reads,
    scrollTo(y: number) {
      act(() => {
        top = y;
        el.dispatchEvent(new Event('scroll'));
      });
    },
  };
}

/** One frame and the step that follows it. */
const nextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** Lets the rows show and the margins fill: a step a frame, until a frame changes nothing. */
async function settle(): Promise<void> {
  let last = '';
  for (let i = 0; i < 200; i++) {
    // At least two frames pass, since even an empty list gives "/" and not the empty start value.
    // The cap of 200 ends the wait if the rows keep changing.
    await nextFrame();
    const now = `${rowsShown().join(',')}/${rowsHidden().join(',')}`;
    if (now === last) return;
    last = now;
  }
}

const rowsIn = (css: string) =>
  [...document.querySelectorAll<HTMLElement>(css)].map((el) => Number(el.dataset.row));
const rowsShown = () => rowsIn('[data-row]');
const rowsHidden = () =>
  rowsIn('[data-row]').filter(
    (i) => document.querySelector<HTMLElement>(`[data-row="${i}"]`)?.style.visibility === 'hidden',
  );
/**
 * Rows kept hidden for later carry no data-row either and would match here, so this suits only
 * lists that do not keep the rows they leave.
 */
const spacers = () =>
  [...document.querySelectorAll('.pull-to-refresh-scroller > div:not([data-row])')].map(
    (el) => (el as HTMLElement).style.height,
  );

let drawn: number[];

/** A card that counts its drawings. */
function Card({ site }: { site: { id: number } }) {
  drawn.push(site.id);
  return <p className="card">site {site.id}</p>;
}

const sites = (n: number) => Array.from({ length: n }, (_, id) => ({ id }));

function list(data: { id: number }[]) {
  return (
    <ZvListView itemCount={data.length} itemBuilder={(i) => <Card site={data[i]} />} onRefresh={() => {}} />
  );
}

beforeEach(() => {
  drawn = [];
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ZvListView window', () => {
  it('holds only the rows of the view and a screen of margin, and spacers for the rest', async () => {
    render(list(sites(2000)));
    scroller();
    layout();
    await settle();
    // 0..700 in view, 700 more below.
    expect(rowsShown()).toEqual(Array.from({ length: 14 }, (_, i) => i));
    // One spacer only: the window starts at row 0, so nothing stands above it. Below are 1986 rows
    // of 100 px, 198600 px in all.
    expect(spacers()).toEqual([`${(2000 - 14) * 100}px`]);
  });

  it('makes the first rows of the view hidden, half a view a frame, and shows them together', async () => {
    render(list(sites(2000)));
    scroller();
    layout();
    const frames: [number[], number[]][] = [[rowsShown(), rowsHidden()]];
    // Ends at the first frame without hidden rows; the limit of 10 keeps a list that never shows
    // its rows from looping on.
    while (frames.length < 10 && frames.at(-1)![1].length > 0) {
      await nextFrame();
      frames.push([rowsShown(), rowsHidden()]);
    }
    const made = frames.slice(0, -1);
    // Each frame before makes 350 px of rows at most (the row it starts with counts against it).
    expect(made.length).toBeGreaterThan(1);
    for (const [n, [rows, hidden]] of made.entries()) {
      expect(hidden).toEqual(rows);
      // Half a view is 350 px, which touches at most four rows of 100 px. The first entry is
      // skipped, as it has no frame before it to compare with.
      if (n > 0) expect(rows.length - made[n - 1][0].length).toBeLessThanOrEqual(4);
    }
    // 0..700 in view: rows 0..6, shown in one frame, the margin after.
    expect(frames.at(-1)).toEqual([Array.from({ length: 7 }, (_, i) => i), []]);
    await nextFrame();
    // The margin's first step reaches 350 px past the view, to 1050 px, which lies in row 10: rows
    // 0 to 10.
    expect(rowsShown()).toHaveLength(11);
  });

  it('shows a short list whole once its rows are made', async () => {
    render(list(sites(3)));
    scroller();
    layout();
    expect(rowsHidden()).toEqual(rowsShown());
    await settle();
    expect([rowsShown(), rowsHidden()]).toEqual([[0, 1, 2], []]);
  });

  it('follows the scroll, a screen of margin above and below, and reads no layout for it', async () => {
    render(list(sites(2000)));
    const el = scroller();
    layout();
    // Emptied in place, because the getters push into this same array. What the mount and the
    // first layout read does not count.
    el.reads.length = 0;
    // No sizes are delivered during these 401 scrolls, so the rows passed on the way stay
    // unmeasured.
    for (let y = 0; y <= 100000; y += 250) el.scrollTo(y);
    await settle();
    expect(el.reads).toEqual([]);
    layout();
    await settle();
    // 100000..100700 in view: rows 993..1013 with the margins.
    expect(rowsShown()).toEqual(Array.from({ length: 21 }, (_, i) => 993 + i));
    // The rows never measured count as the mean of the measured ones, 100 px here, which makes
    // both spacers exact multiples.
    expect(spacers()).toEqual([`${993 * 100}px`, `${(2000 - 1014) * 100}px`]);
    // The end of the list: 200000 px of rows less the 700 px view. No row is left below, so only
    // the spacer above remains.
    el.scrollTo(199300);
    layout();
    await settle();
    expect(rowsShown().at(-1)).toBe(1999);
    expect(spacers()).toHaveLength(1);
  });

  it('after a jump draws the rows of the view alone, and the margins follow half a view a frame', async () => {
    render(list(sites(2000)));
    const el = scroller();
    layout();
    await settle();
    el.scrollTo(100000);
    // 100000..100700: rows 1000..1006.
    expect(rowsShown()).toEqual(Array.from({ length: 7 }, (_, i) => 1000 + i));
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // 350 px more, below first.
    expect(rowsShown()).toEqual(Array.from({ length: 11 }, (_, i) => 1000 + i));
    await settle();
    expect(rowsShown()).toEqual(Array.from({ length: 21 }, (_, i) => 993 + i));
  });

  it('measures rows of any height: the spacer above is what the rows above measured', () => {
    const height = (i: number) => (i % 2 ? 150 : 60);
    render(list(sites(100)));
    const el = scroller();
    layout(height);
    // A step of 300 px is shorter than the 700 px view, so rows are measured on their way through
    // it. After a longer jump the skipped rows would count as the mean, and the sum below would
    // not match.
    for (let y = 0; y <= 3000; y += 300) {
      el.scrollTo(y);
      layout(height);
    }
    const [first] = rowsShown();
    let above = 0;
    // Even rows are 60 px and odd ones 150 px, so four rows above would give 60 + 150 + 60 + 150 =
    // 420 px.
    for (let i = 0; i < first; i++) above += height(i);
    expect(spacers()[0]).toBe(`${above}px`);
    expect(first).toBeGreaterThan(0);
  });

  it('draws a row once while it stays in the window, and again only when its item changes', async () => {
    const data = sites(2000);
    const view = render(list(data));
    const el = scroller();
    layout();
    await settle();
    drawn = [];
    // The window becomes 0 to 1700 px: the margin above is cut off at the top of the list, and
    // below it ends at 300 + 700 + 700.
    el.scrollTo(300);
    layout();
    await settle();
    // Rows 14..16 came into the window; rows 0..13 stayed and were not drawn again.
    expect(drawn).toEqual([14, 15, 16]);
    drawn = [];
    const next = [...data];
    // An equal id in a new object. Row props are compared by identity, so this item alone counts
    // as changed, although the rerender builds a new element for each row.
    next[2] = { id: 2 };
    view.rerender(list(next));
    await settle();
    expect(drawn).toEqual([2]);
  });

  it('draws the rows a jump brings into the elements of rows that left, measured anew', async () => {
    render(list(sites(2000)));
    const el = scroller();
    layout();
    await settle();
    // Holds the DOM elements themselves, so that the check below can tell an element used again
    // from a new one with the same text.
    const before = new Set(document.querySelectorAll('.card'));
    el.scrollTo(50000);
    layout();
    await settle();
    const cards = [...document.querySelectorAll('.card')];
    expect(rowsShown()[0]).toBeGreaterThan(400);
    // The rows of the view, drawn first after the jump, are elements made for the first rows.
    const viewCards = cards.filter((_, n) => rowsShown()[n] >= 500 && rowsShown()[n] < 507);
    expect(viewCards).toHaveLength(7);
    expect(viewCards.every((card) => before.has(card))).toBe(true);
    expect(cards.map((card) => card.textContent)).toEqual(rowsShown().map((i) => `site ${i}`));
    // The sets hold what is observed now. Rows that left must be gone from them, and rows drawn
    // into used elements must be there once.
    const observed = [...FakeResizeObserver.all.flatMap((o) => [...o.seen])].filter(
      (target) => (target as HTMLElement).dataset.row !== undefined,
    );
    expect(
      observed.map((target) => Number((target as HTMLElement).dataset.row)).sort((a, b) => a - b),
    ).toEqual(rowsShown());
  });

  it('keeps its place when a new answer comes (a refresh)', async () => {
    const view = render(list(sites(2000)));
    const el = scroller();
    layout();
    el.scrollTo(50000);
    layout();
    await settle();
    const before = rowsShown();
    // The ids are the same but the objects are new, so the rows are drawn again while their
    // measured heights stay known by index.
    view.rerender(list(sites(2000)));
    layout();
    await settle();
    expect(rowsShown()).toEqual(before);
    // The fake setter stores what is written, so an offset set by the list during the refresh
    // would show here.
    expect((document.querySelector('.pull-to-refresh-scroller') as HTMLElement).scrollTop).toBe(50000);
  });

  it('shows what is left when the list gets shorter than the place it was scrolled to', async () => {
    const view = render(list(sites(2000)));
    const el = scroller();
    layout();
    el.scrollTo(150000);
    layout();
    // The count falls in the same update as the data. Were row 10 or beyond still built, data[i]
    // would be undefined and Card would throw on its id.
    view.rerender(list(sites(10)));
    await settle();
    // The last rows, at least five of them.
    expect(rowsShown()).toEqual([5, 6, 7, 8, 9]);
    el.scrollTo(0);
    await settle();
    expect(rowsShown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Ten rows make 1000 px, less than the view and its lower margin together (1400 px), so no
    // spacer is needed.
    expect(spacers()).toEqual([]);
  });
});

/** Windowed rows that keep the rows they leave, in a scroller as the list view's. */
function KeepingList({ data }: { data: { id: number }[] }) {
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className="pull-to-refresh-scroller">
      <WindowedRows
        count={data.length}
        row={(i) => <Card site={data[i]} />}
        scroller={box}
        estimate={100}
        minRows={5}
        keepLeftRows
      />
    </div>
  );
}

describe('WindowedRows keeping the rows it leaves', () => {
  // Looks inside numbered rows only, which leaves out the cards of rows kept hidden.
  const shownCards = () => [...document.querySelectorAll('[data-row] .card')];

  it('fills the margins of a jump with the elements of rows that left, kept hidden till then', async () => {
    render(<KeepingList data={sites(2000)} />);
    const el = scroller();
    layout();
    // A whole window, its margins above and below full.
    el.scrollTo(3000);
    layout();
    await settle();
    const made = new Set(document.querySelectorAll('.card'));
    el.scrollTo(50000);
    // The jump's first draw: the view's rows; the rest wait hidden and unmeasured.
    const hidden = [...document.querySelectorAll<HTMLElement>('.pull-to-refresh-scroller > div')].filter(
      (row) => row.style.display === 'none',
    );
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((row) => row.dataset.row === undefined)).toBe(true);
    layout();
    await settle();
    expect(rowsShown()[0]).toBeGreaterThan(400);
    expect(shownCards().map((card) => card.textContent)).toEqual(rowsShown().map((i) => `site ${i}`));
    // No row made anew: every card shown is an element made for the first rows.
    expect(shownCards().every((card) => made.has(card))).toBe(true);
    const observed = FakeResizeObserver.all.flatMap((o) => [...o.seen]);
    // A hidden row has no index and no box, so a report about it would store a height that belongs
    // to no row.
    expect(observed.some((target) => (target as HTMLElement).style.display === 'none')).toBe(false);
  });

  it('drops kept rows past the end of a shorter list', async () => {
    const view = render(<KeepingList data={sites(2000)} />);
    const el = scroller();
    layout();
    await settle();
    el.scrollTo(50000);
    layout();
    await settle();
    view.rerender(<KeepingList data={sites(3)} />);
    await settle();
    expect(rowsShown()).toEqual([0, 1, 2]);
    // Counts cards in hidden rows too, so three means that no kept row outlived the items it was
    // drawn from.
    expect(document.querySelectorAll('.card')).toHaveLength(3);
  });
});
