/*
 * Checks the app bar against the real navigator, reading results from the route stack and a
 * callback spy. Two routes are stacked before each test and cleared after it, so a back step has
 * somewhere to go and shows up as a shorter list of names.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { ZVAppBar } from './zv_app_bar';

beforeEach(() => {
  navigator.setRoutes([
    { name: '/a', page: () => null },
    { name: '/b', page: () => null },
  ]);
  // '/a' goes under '/b', so a single back step leaves exactly ['/a'].
  navigator.push('/a');
  navigator.push('/b');
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

const names = () => navigator.stack.map((e) => e.name);

describe('ZVAppBar', () => {
  it('goes back one route from the arrow only', () => {
    render(
      <ZVAppBar
        title="站点列表"
        titleColor="#1A1C1E"
        backgroundColor="#FFFFFF"
        rightTitle=""
        rightImage=""
      />,
    );
    // Clicks bubble up from the clicked element, not down, so a click on the leading box that
    // wraps the arrow does not reach the arrow's handler.
    act(() => {
      fireEvent.click(document.querySelector('.zv-app-bar-leading')!);
      fireEvent.click(document.querySelector('.zv-app-bar-title')!);
      fireEvent.click(document.querySelector('.zv-app-bar')!);
    });
    expect(names()).toEqual(['/a', '/b']);
    act(() => {
      fireEvent.click(document.querySelector('.zv-app-bar-back')!);
    });
    expect(names()).toEqual(['/a']);
  });

  it('leaves empty right slots without content, and runs callRightBack from a filled one', () => {
    const callRightBack = vi.fn();
    const view = render(
      <ZVAppBar
        title="搜索"
        titleColor="#1A1C1E"
        backgroundColor="transparent"
        rightTitle=""
        rightImage=""
      />,
    );
    // The selector covers both slots, so null means neither was rendered.
    expect(document.querySelector('.zv-app-bar-right-title, .zv-app-bar-right-image')).toBeNull();
    view.rerender(
      <ZVAppBar
        title="搜索"
        titleColor="#1A1C1E"
        backgroundColor="transparent"
        rightTitle="筛选"
        rightImage=""
        callRightBack={callRightBack}
      />,
    );
    fireEvent.click(document.querySelector('.zv-app-bar-right-title')!);
    expect(callRightBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/a', '/b']);
  });
});
