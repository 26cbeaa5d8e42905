/*
 * Checks the filter bar first as a plain object (default dates, setters, query rules, pickers),
 * then drawn by `ZvFilterView`. The date is frozen before each test because the default dates are
 * worked out from the current time. Queries, site taps and toasts all land in one `calls` list, so
 * a test can show both what happened and that nothing else did. The expected dates assume that the
 * tests run in Shanghai time.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '../../platform/overlay';
import { screen } from '../../platform/screen';
import { ZvDatePicker } from '../picker/zv_date_picker';
import { ZvMonthPicker } from '../picker/zv_month_picker';
import { ZvFilterView } from './zv_filter_view';
import { type FilterAnchor, type ZvFilterOptions, ZvFilterWidget } from './zv_filter_widget';

// Wednesday 12 March 2025, 10:00 in Shanghai.
const NOW = new Date('2025-03-12T10:00:00+08:00');

/**
 * The first item of an entry names its kind: 'query', 'site' or 'toast'. The rest are the
 * arguments received.
 */
let calls: Array<[string, ...unknown[]]>;

/**
 * By default a bar has no name, is in site mode and has no optional callbacks. What remains after
 * `name` and `isSite` goes to the widget as its options.
 */
function bar(
  type: number,
  { name = '', isSite = true, ...options }: ZvFilterOptions & { name?: string; isSite?: boolean } = {},
) {
  return new ZvFilterWidget(
    isSite,
    (start, end) => calls.push(['query', start, end]),
    name,
    (anchor) => calls.push(['site', anchor]),
    type,
    options,
  );
}

function toasts(): string[] {
  return calls.filter((c) => c[0] === 'toast').map((c) => c[1] as string);
}

beforeEach(() => {
  // Fakes `Date` alone; real timers keep running, so nothing that waits on one gets stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  calls = [];
  // The replacement shows nothing and only records the text, so a refused query can be told apart
  // from one that went through.
  vi.spyOn(overlay, 'showToast').mockImplementation((text) => {
    calls.push(['toast', text]);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overlay.reset();
});

describe('filter bar texts', () => {
  it.each([
    [0, '2024.01.01', '2025.03.12', '开始日期', '截止日期'],
    [1, '2025.01', '2025.03', '2025.01', '2025.03'],
    [2, '2025.03.05', '2025.03.12', '2025.03.05', '2025.03.12'],
    [3, '2025.03.12', '2025.03.12', '2025.03.12', '2025.03.12'],
    [4, '2025.03.05', '2025.03.12', '2025.03.05', '2025.03.12'],
  ])('type %d starts on %s to %s, shown as %s and %s', (type, start, end, startText, endText) => {
    // Type 0 holds real dates from the start but shows placeholders for them, while the other
    // types show what they hold. In type 2 the start is seven days back: 12 March gives 5 March.
    const b = bar(type);
    expect([b.state.startTime, b.state.endTime, b.startText, b.endText]).toEqual([
      start,
      end,
      startText,
      endText,
    ]);
    // In order: chart off, hint on, and neither date chosen. The default dates do not count as
    // chosen in any type.
    expect([b.state.chartOn, b.state.hintOn, b.state.startChosen, b.state.endChosen]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(b.state.electrovalenceText).toBe('请选择电价');
  });

  it.each([
    ['', true, '请选择站点'],
    ['', false, '请选择组织'],
    ['一号站', true, '一号站'],
  ])('name %j in site mode %s shows %s', (name, isSite, text) => {
    // The placeholder stands in for an empty name, and the mode picks its wording; a given name is
    // shown as it is.
    expect(bar(0, { name, isSite }).state.siteText).toBe(text);
  });

  it('takes the daily start 7 × 24 hours back, across a clock change too', () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'America/New_York';
      // New York moved its clocks forward on 10 March 2024. Going 168 hours back from 00:30 on the
      // 16th lands at 23:30 on the 8th, where counting calendar days would give the 9th.
      vi.setSystemTime(new Date('2024-03-16T00:30:00-04:00'));
      expect(bar(2).state.startTime).toBe('2024.03.08');
      // In January both ends are the same month; a start two months back would give 2024.11
      // instead.
      vi.setSystemTime(new Date('2025-01-01T23:30:00-05:00'));
      expect([bar(1).state.startTime, bar(1).state.endTime]).toEqual(['2025.01', '2025.01']);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('setters change the texts at any time, without a placeholder and without touching the chosen flags', () => {
    const b = bar(0, { name: '一号站' });
    // Unlike an empty name at creation, an empty text set later stays empty.
    b.setSearchSite('');
    b.setSearchElectrovalence('');
    expect([b.state.siteText, b.state.electrovalenceText]).toEqual(['', '']);
    b.setSearchSite('二号站');
    // Local dates of the instants: 16:30 UTC is already the next day in Shanghai.
    b.setTime(Date.parse('2024-03-01T16:30:00Z'), Date.parse('2024-03-31T15:59:59Z'));
    // 15:59:59 UTC is 23:59:59 in Shanghai, so the end stays on the 31st while the start moves on
    // to the 2nd.
    expect([b.state.siteText, b.state.startTime, b.state.endTime]).toEqual([
      '二号站',
      '2024.03.02',
      '2024.03.31',
    ]);
    // The state now holds the host's dates, yet type 0 still shows its placeholders, because those
    // give way to a chosen flag and `setTime` sets none.
    expect([b.startText, b.endText, b.state.startChosen, b.state.endChosen]).toEqual([
      '开始日期',
      '截止日期',
      false,
      false,
    ]);
    // `setTime` writes full dates in the monthly type too, so the text is '2024.03.01' and not
    // '2024.03'.
    const monthly = bar(1);
    monthly.setTime(Date.parse('2024-03-01T00:00:00+08:00'), Date.parse('2024-04-01T00:00:00+08:00'));
    expect([monthly.state.startTime, monthly.state.endTime]).toEqual(['2024.03.01', '2024.04.01']);
  });
});

describe('filter bar query', () => {
  // One action on the bar before the query; a row's steps run in the order listed.
  type Step = (b: ZvFilterWidget) => void;
  const start =
    (t: string): Step =>
    (b) =>
      b.pick(true, t);
  const end =
    (t: string): Step =>
    (b) =>
      b.pick(false, t);

  // A string outcome is the toast of a refused query; a pair is the start and end handed to the
  // query callback. Type 0 needs both dates picked, so dates from the host are not enough. The
  // surplus-day row passes although '2025.04.31' sorts before '2025.05.01' as text: 31 April
  // counts as 1 May, and the texts are handed over unchanged. The hourly type hands over its start
  // twice, so host dates of 20 and 21 March give the 20th for both.
  it.each<[string, number, Step[], string | [string, string]]>([
    ['summary before any pick', 0, [], '请选择开始时间'],
    ['summary with an end only', 0, [end('2025.03.01')], '请选择开始时间'],
    ['summary with a start only', 0, [start('2025.03.01')], '请选择截止时间'],
    ['summary with the end first', 0, [start('2025.03.02'), end('2025.03.01')], '开始时间不能小于结束时间'],
    ['summary on one day', 0, [start('2025.03.01'), end('2025.03.01')], ['2025.03.01', '2025.03.01']],
    ['summary with dates set by the host only', 0, [(b) => b.setTime(0, 1)], '请选择开始时间'],
    ['monthly in January', 1, [start('2025.01'), end('2025.01')], ['2025.01', '2025.01']],
    ['monthly with the end first', 1, [start('2025.02'), end('2025.01')], '开始时间不能小于结束时间'],
    ['monthly at first', 1, [], ['2025.01', '2025.03']],
    ['daily at first', 2, [], ['2025.03.05', '2025.03.12']],
    ['daily with the end first', 2, [end('2025.03.04')], '开始时间不能小于结束时间'],
    ['daily with a surplus day', 2, [start('2025.05.01'), end('2025.04.31')], ['2025.05.01', '2025.04.31']],
    ['hourly at first', 3, [], ['2025.03.12', '2025.03.12']],
    ['hourly on a past day', 3, [start('2025.03.01')], ['2025.03.01', '2025.03.01']],
    ['hourly on a day after today', 3, [start('2025.03.13')], '开始时间不能小于结束时间'],
    [
      'hourly on the host dates',
      3,
      [(b) => b.setTime(Date.parse('2025-03-20T12:00:00+08:00'), Date.parse('2025-03-21T12:00:00+08:00'))],
      ['2025.03.20', '2025.03.20'],
    ],
    [
      'tariff scheme with the end first',
      4,
      [(b) => b.setTime(Date.parse('2025-03-02'), Date.parse('2025-03-01'))],
      '开始时间不能小于结束时间',
    ],
    [
      'tariff scheme on the host dates',
      4,
      [(b) => b.setTime(Date.parse('2025-02-01'), Date.parse('2025-02-28'))],
      ['2025.02.01', '2025.02.28'],
    ],
  ])('%s', (_, type, steps, outcome) => {
    const b = bar(type);
    for (const step of steps) step(b);
    // A copy, since the state object itself may change; a refused query must leave every field as
    // it was.
    const before = { ...b.state };
    b.query();
    if (typeof outcome === 'string') {
      expect(toasts()).toEqual([outcome]);
      expect(calls.some((c) => c[0] === 'query')).toBe(false);
      expect({ ...b.state }).toEqual(before);
    } else {
      expect(toasts()).toEqual([]);
      // Comparing the whole list proves that there was exactly one query and nothing beside it.
      expect(calls).toEqual([['query', ...outcome]]);
    }
  });

  it('checks the hourly tab against the date of the check, not of the first show', () => {
    // Created on 12 March, then used on the 13th. A limit fixed at creation would refuse the 13th,
    // as the table above does for a day after today.
    const b = bar(3);
    vi.setSystemTime(new Date('2025-03-13T09:00:00+08:00'));
    b.pick(true, '2025.03.13');
    b.query();
    expect(toasts()).toEqual([]);
    expect(calls).toEqual([['query', '2025.03.13', '2025.03.13']]);
  });
});

describe('filter bar switches and pickers', () => {
  it('flips the current flags and hands over the new values', () => {
    const seen: Array<[string, boolean]> = [];
    // The callbacks receive the flag after the flip. The chart flag starts false and the hint flag
    // true, so the first values seen are true and false.
    const b = bar(2, { isCharBack: (v) => seen.push(['chart', v]), isHint: (v) => seen.push(['hint', v]) });
    b.toggleChart();
    b.toggleChart();
    b.toggleHint();
    expect(seen).toEqual([
      ['chart', true],
      ['chart', false],
      ['hint', false],
    ]);
    expect([b.state.chartOn, b.state.hintOn]).toEqual([false, false]);
    // Without callbacks the flags still flip.
    const plain = bar(2);
    plain.toggleChart();
    expect(plain.state.chartOn).toBe(true);
  });

  it.each([
    [0, true, ZvDatePicker, '2024.01.01'],
    [0, false, ZvDatePicker, '2025.03.12'],
    [1, true, ZvMonthPicker, '2025.01'],
    [2, true, ZvDatePicker, '2025.03.05'],
    [3, true, ZvDatePicker, '2025.03.12'],
    [4, false, ZvDatePicker, '2025.03.12'],
  ])(
    'type %d (start %s) opens its picker at the bottom on the current date',
    (type, isStart, picker, time) => {
      const b = bar(type);
      b.timeSelect(isStart);
      expect(overlay.dialogs).toHaveLength(1);
      const [dialog] = overlay.dialogs;
      expect([dialog.kind, dialog.alignment]).toEqual(['sheet', 'bottom']);
      // `render` returns the element without mounting it, so the picker type and its props can be
      // read directly.
      const element = dialog.render() as ReactElement<{ time: string }>;
      expect(element.type).toBe(picker);
      // The picker opens on the date held in the state, even in type 0, where the bar still shows
      // a placeholder.
      expect(element.props.time).toBe(time);
    },
  );

  it('takes a confirmed date with its chosen flag and closes the picker; cancel changes nothing', () => {
    const b = bar(0);
    b.timeSelect(false);
    const props = (overlay.dialogs[0].render() as ReactElement<{ cancel: () => void }>).props;
    // Cancel closes the picker but sets no flag, so the placeholder stays.
    props.cancel();
    expect(overlay.dialogs).toEqual([]);
    expect([b.state.endChosen, b.endText]).toEqual([false, '截止日期']);
    b.timeSelect(true);
    // The list is read again because the first picker has left it; index 0 is now the one opened
    // for the start.
    (overlay.dialogs[0].render() as ReactElement<{ confirm: (t: string) => void }>).props.confirm(
      '2024.02.29',
    );
    expect(overlay.dialogs).toEqual([]);
    // Confirming the start sets its own flag only, so its date replaces the placeholder while the
    // end stays unchosen.
    expect([b.state.startChosen, b.state.startTime, b.startText, b.state.endChosen]).toEqual([
      true,
      '2024.02.29',
      '2024.02.29',
      false,
    ]);
  });
});

describe('filter bar view', () => {
  const texts = (root: HTMLElement) => root.textContent ?? '';

  it.each([
    [0, false, { chart: false, end: true, hint: false, scheme: false }],
    [0, true, { chart: false, end: true, hint: true, scheme: false }],
    [1, false, { chart: true, end: true, hint: false, scheme: false }],
    [3, true, { chart: true, end: false, hint: true, scheme: false }],
    [4, true, { chart: true, end: true, hint: true, scheme: true }],
  ])('type %d with isHint %s shows %j', (type, withHint, parts) => {
    // An empty function is enough, as the view tests whether `isHint` exists, not what it does.
    const b = bar(type, withHint ? { isHint: () => {} } : {});
    const { container } = render(<ZvFilterView widget={b} />);
    expect(!!container.querySelector('.filter-chart')).toBe(parts.chart);
    expect(!!container.querySelector('.filter-end')).toBe(parts.end);
    expect(!!container.querySelector('.filter-hint')).toBe(parts.hint);
    expect(!!container.querySelector('[data-chooser="electrovalence"]')).toBe(parts.scheme);
    expect(container.querySelector('.filter-query')?.textContent).toBe('查询');
    // On the 360-unit design one width unit is one pixel, so w(220) comes out as 220px.
    if (type === 3) expect(container.querySelector<HTMLElement>('.filter-dates')!.style.width).toBe('220px');
    if (type === 4) {
      // The hide/show toggle sits under the chart/table switch.
      expect(
        container
          .querySelector('.filter-chart')!
          .parentElement!.contains(container.querySelector('.filter-hint')),
      ).toBe(true);
    }
  });

  it('redraws from the state and runs the callbacks of the taps', () => {
    const seen: Array<[string, unknown]> = [];
    const b = bar(4, {
      name: '一号站',
      isCharBack: (v) => seen.push(['chart', v]),
      isHint: (v) => seen.push(['hint', v]),
      showElectrovalenceDialogClick: (anchor: FilterAnchor) => seen.push(['scheme', anchor]),
    });
    const { container } = render(<ZvFilterView widget={b} />);
    expect(texts(container)).toContain('一号站');
    expect(texts(container)).toContain('隐藏');
    // Type 4 draws the chart switch above the hint toggle, so document order gives the chart
    // first.
    const [chart, hint] = container.querySelectorAll<HTMLElement>('[role="switch"]');
    // The flag is false at this point; the view hands the switch its opposite.
    expect(chart.getAttribute('aria-checked')).toBe('true');
    // Two quick taps: each flips the value the bar holds at that moment.
    fireEvent.keyDown(chart, { key: 'Enter' });
    fireEvent.keyDown(chart, { key: 'Enter' });
    fireEvent.keyDown(hint, { key: 'Enter' });
    expect(seen).toEqual([
      ['chart', true],
      ['chart', false],
      ['hint', false],
    ]);
    expect(texts(container)).toContain('显示');
    const [siteArrow, schemeArrow] = container.querySelectorAll<HTMLElement>('.filter-arrow');
    fireEvent.click(siteArrow);
    fireEvent.click(schemeArrow);
    // The callback gets the very ref the state holds, and the checks below show that it points at
    // the drawn text.
    expect(calls).toEqual([['site', b.state.siteKey]]);
    expect(b.state.siteKey.current?.textContent).toBe('一号站');
    expect(seen.at(-1)).toEqual(['scheme', b.state.electrovalenceKey]);
    expect(b.state.electrovalenceKey.current?.textContent).toBe('请选择电价');
    // The texts of the boxes and the calendar open nothing.
    for (const el of container.querySelectorAll<HTMLElement>('.filter-chooser-text, .filter-dates > img'))
      fireEvent.click(el);
    // The one entry is the site tap from above, so the texts and the calendar icon added nothing.
    expect(calls).toHaveLength(1);
    expect(overlay.dialogs).toEqual([]);
    // These setters run outside any event, so `act` is needed to have the redraw finished before
    // the texts are read.
    act(() => {
      b.setSearchSite('二号站');
      b.setTime(Date.parse('2025-01-01T00:00:00+08:00'), Date.parse('2025-01-31T00:00:00+08:00'));
    });
    expect(texts(container)).toContain('二号站');
    // Type 4 has no date placeholders, so dates set by the host appear without a pick.
    expect(container.querySelector('.filter-start')?.textContent).toBe('2025.01.01');
    expect(container.querySelector('.filter-end')?.textContent).toBe('2025.01.31');
    fireEvent.click(container.querySelector('.filter-start')!);
    expect(overlay.dialogs).toHaveLength(1);
  });

  it('sizes its boxes by the screen units at the time it is drawn', () => {
    // The module was loaded on the 360 × 720 design; the screen is set up later, twice as big.
    screen.setSize(720, 1440);
    try {
      const { container } = render(<ZvFilterView widget={bar(4)} />);
      // Type 4 has the most boxes: two choosers and the date row. At double size h(36) is 72px and
      // w(4) is 8px.
      const boxes = [...container.querySelectorAll<HTMLElement>('.filter-chooser, .filter-dates')];
      expect(boxes).toHaveLength(3);
      expect(boxes.map((el) => [el.style.height, el.style.borderRadius])).toEqual(
        boxes.map(() => ['72px', '8px']),
      );
    } finally {
      // The screen size is shared, so a doubled one left behind would upset later tests that
      // expect pixel sizes.
      screen.setSize(360, 720);
    }
  });

  it('without the tariff-scheme callback, its arrow does nothing', () => {
    const b = bar(4);
    const { container } = render(<ZvFilterView widget={b} />);
    // Index 1 is the tariff-scheme arrow, drawn in type 4 with or without a callback. The empty
    // list also shows that the tap does not fall through to the site callback.
    fireEvent.click(container.querySelectorAll<HTMLElement>('.filter-arrow')[1]);
    expect(calls).toEqual([]);
  });

  it('shows "查询" toasts from the button', () => {
    const { container } = render(<ZvFilterView widget={bar(0)} />);
    expect(texts(container)).toContain('开始日期');
    expect(texts(container)).toContain('截止日期');
    fireEvent.click(container.querySelector('.filter-query')!);
    // Neither date has been picked, but the start is checked first and ends the query, so there is
    // one toast and not two.
    expect(toasts()).toEqual(['请选择开始时间']);
  });
});
