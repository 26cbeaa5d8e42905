/*
 * Renders the bar into the test document and checks what a user meets there: the two numbers as
 * text, the colour of the current one and the callbacks that clicks run. The props stay fixed
 * within a case, so no tap changes the page shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NextFootWidget } from './refresh_foot';

// The cases search the whole document, where a bar left by an earlier case would be found first.
afterEach(cleanup);

describe('NextFootWidget', () => {
  it.each([
    { current: 3, total: 10, shown: ['3', '/10'] },
    { current: 0, total: 1, shown: ['0', '/1'] },
  ])('shows $current of $total', ({ current, total, shown }) => {
    render(<NextFootWidget current={current} total={total} onNext={() => {}} onPrevious={() => {}} />);
    const current_ = document.querySelector('.next-foot-current')!;
    expect([current_.textContent, current_.nextElementSibling?.textContent]).toEqual(shown);
    // The computed colour is in rgb form: #006FFD is 0, 111, 253.
    expect(getComputedStyle(current_).color).toBe('rgb(0, 111, 253)');
  });

  it.each([
    { name: 'on the first page', current: 1, total: 5 },
    { name: 'on the last page', current: 5, total: 5 },
    { name: 'on the only page', current: 1, total: 1 },
  ])('reports both taps $name', ({ current, total }) => {
    const calls: string[] = [];
    render(
      <NextFootWidget
        current={current}
        total={total}
        onNext={() => calls.push('next')}
        onPrevious={() => calls.push('previous')}
      />,
    );
    fireEvent.click(screen.getByText('上一页'));
    fireEvent.click(screen.getByText('下一页'));
    fireEvent.click(screen.getByText('下一页'));
    expect(calls).toEqual(['previous', 'next', 'next']);
  });

  it('reports nothing for taps beside the buttons', () => {
    const onNext = vi.fn();
    const onPrevious = vi.fn();
    render(<NextFootWidget current={2} total={3} onNext={onNext} onPrevious={onPrevious} />);
    // A click bubbles up to parents, never down to the buttons inside the bar.
    fireEvent.click(document.querySelector('.next-foot')!);
    fireEvent.click(document.querySelector('.next-foot-current')!);
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrevious).not.toHaveBeenCalled();
  });
});
