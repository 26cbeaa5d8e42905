/*
 * Renders both pickers to check that the model's delayed move reaches the DOM and that unmounting
 * stops it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZvDatePicker } from './zv_date_picker';
import { ZvMonthPicker } from './zv_month_picker';

afterEach(() => {
  vi.useRealTimers();
});

const centred = () =>
  [...document.querySelectorAll('.looping-wheel [data-centred]')].map((el) => el.textContent);

describe('picker views', () => {
  it.each([
    [
      'date',
      () => <ZvDatePicker time="2024.05.20" cancel={() => {}} confirm={() => {}} />,
      ['2024年', '5月', '20日'],
    ],
    ['month', () => <ZvMonthPicker time="2024.05" cancel={() => {}} confirm={() => {}} />, ['2024年', '5月']],
  ])('%s picker moves its wheels after 200 ms and leaves no timer once closed', (_, picker, wheels) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shown = render(picker());
    // The move changes what the components show, so `act` lets React finish drawing before the
    // entries are read.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(centred()).toEqual(wheels);
    shown.unmount();
    // The second picker is closed before its 200 ms are over: the one timer is its pending move,
    // and unmounting must cancel it through `dispose`.
    const closed = render(picker());
    expect(vi.getTimerCount()).toBe(1);
    closed.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
