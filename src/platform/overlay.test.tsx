/*
 * Drives the one shared overlay store through its rendered view and checks toast order and timing,
 * the placement of attached views, and what the loading indicator does to focus and keys. Store
 * and screen changes run inside act, so React has redrawn before the DOM is read. Time is fake and
 * moves only through advancing the timers. The store and the screen outlive a test, so setup and
 * teardown put them back; the loading tests also swap the default render for a page of their own.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVAppToast } from '../widget/toast/zv_app_toast';
import { overlay } from './overlay';
import { OverlayView } from './overlay_view';
import { screen } from './screen';

function shownToasts(): string[] {
  return view.queryAllByRole('alert').map((el) => el.textContent ?? '');
}

beforeEach(() => {
  // Comes before any toast, because showToast starts its timeout at once and that timeout must be
  // a fake one.
  vi.useFakeTimers();
  overlay.reset();
  render(<OverlayView toastBuilder={(msg) => <ZVAppToast msg={msg} />} />);
});

afterEach(() => {
  // Unmounting first means the resets below redraw no mounted view. The 360 width set here is what
  // the placement cases count on.
  cleanup();
  overlay.reset();
  screen.setSize(360, 720);
  screen.setKeyboardInset(0);
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toast queue', () => {
  it('shows toasts one at a time, in order, two seconds each', () => {
    act(() => {
      overlay.showToast('请输入您的邮箱');
      overlay.showToast('请输入验证码');
    });
    expect(shownToasts()).toEqual(['请输入您的邮箱']);
    advance(1000);
    act(() => overlay.showToast('数据解析错误！'));
    // 1000 + 999 = 1999 ms, one short of the first toast's end: the toast queued midway neither
    // replaces it nor restarts its time.
    advance(999);
    expect(shownToasts()).toEqual(['请输入您的邮箱']);
    advance(1);
    expect(shownToasts()).toEqual(['请输入验证码']);
    advance(1999);
    expect(shownToasts()).toEqual(['请输入验证码']);
    advance(1);
    expect(shownToasts()).toEqual(['数据解析错误！']);
    advance(2000);
    expect(shownToasts()).toEqual([]);
  });

  it('shows a toast at once when none is showing, and a repeated text again', () => {
    act(() => overlay.showToast('发送成功'));
    advance(2000);
    act(() => overlay.showToast('发送成功'));
    expect(shownToasts()).toEqual(['发送成功']);
    advance(2000);
    expect(shownToasts()).toEqual([]);
  });

  it('takes no taps, stays above the keyboard and keeps 30 width units from the sides', () => {
    act(() => {
      // Twice the 360 width, so 30 width units come out as 60px.
      screen.setSize(720, 1440);
      screen.setKeyboardInset(300);
      overlay.showToast('请先阅读并同意《用户服务协议》和《隐私保护协议》');
    });
    const layer = view.getByRole('alert');
    expect(layer.style.bottom).toBe('300px');
    const bubble = layer.querySelector<HTMLElement>('.zv-toast')!;
    expect(getComputedStyle(bubble).pointerEvents).toBe('none');
    expect([bubble.style.marginLeft, bubble.style.marginRight, bubble.style.marginBottom]).toEqual([
      '60px',
      '60px',
      '212px',
    ]);
    expect(bubble.style.textAlign).toBe('center');
  });
});

describe('attached view', () => {
  const ANCHOR_WIDTH = 100;
  const anchorAt = (left: number) => {
    const anchor = document.createElement('div');
    // Set on the element itself, so it still wins over the prototype spy that the tests install
    // for the attached body.
    anchor.getBoundingClientRect = () =>
      ({ left, top: 40, bottom: 76, width: ANCHOR_WIDTH, right: left + ANCHOR_WIDTH, height: 36 }) as DOMRect;
    return anchor;
  };

  // On a 360 wide screen, left is the anchor's centre less half the view's width: 130 + 50 - 100 =
  // 80. The others hit a limit: 0 + 50 - 100 = -50 becomes 0, 300 + 50 - 100 = 250 becomes 360 -
  // 200 = 160, and a 400 wide view starts at 0.
  it.each([
    { where: 'centred under the anchor', left: 130, width: 200, expected: 80 },
    { where: 'kept at the left edge', left: 0, width: 200, expected: 0 },
    { where: 'kept at the right edge', left: 300, width: 200, expected: 160 },
    { where: 'at the left edge when wider than the screen', left: 130, width: 400, expected: 0 },
  ])('is placed $where, the gap below the anchor', ({ left, width, expected }) => {
    // In place before the dialog opens, since the view measures its width in a layout effect as it
    // mounts.
    const body = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width } as DOMRect);
    act(() => {
      overlay.showDialog(() => <div className="chooser">站点</div>, {
        kind: 'attach',
        anchor: anchorAt(left),
        gap: 6,
      });
    });
    const layer = document.querySelector<HTMLElement>('.overlay-attach')!;
    const placed = layer.querySelector<HTMLElement>('.overlay-attach-body')!;
    expect(layer.style.top).toBe('76px');
    // The top is the gap alone, because the layer already starts at the anchor's bottom. An empty
    // visibility shows that the measuring is over; until then it is hidden.
    expect([placed.style.left, placed.style.top, placed.style.visibility]).toEqual([
      `${expected}px`,
      '6px',
      '',
    ]);
    body.mockRestore();
  });

  it('follows the screen width and sits right under the anchor without a gap', () => {
    const body = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 200 } as DOMRect);
    act(() => {
      // 600 + 50 - 100 = 550 is past the limit of 720 - 200 = 520, so the view stops at 520.
      screen.setSize(720, 1440);
      overlay.showDialog(() => <div />, { kind: 'attach', anchor: anchorAt(600) });
    });
    const placed = document.querySelector<HTMLElement>('.overlay-attach-body')!;
    expect([placed.style.left, placed.style.top]).toEqual(['520px', '0px']);
    body.mockRestore();
  });
});

describe('loading indicator', () => {
  it('takes the focus from the page once painted and lets no key reach it while it shows', () => {
    // Removes the view from the setup; with two mounted, each would draw an indicator and the role
    // query would find both.
    cleanup();
    const typed: string[] = [];
    render(
      <>
        <input aria-label="email" onKeyDown={(e) => typed.push(e.key)} />
        <OverlayView toastBuilder={(msg) => <ZVAppToast msg={msg} />} />
      </>,
    );
    const input = view.getByLabelText('email');
    input.focus();
    // dispatchEvent returns false once a handler has called preventDefault, so true means the key
    // got through.
    const press = (key: string) =>
      input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(press('a')).toBe(true);
    act(() => overlay.showLoading());
    const layer = view.getByRole('status');
    expect(layer.textContent).toBe('loading...');
    // Keys stop at once; the focus follows after the frame.
    expect(press('b')).toBe(false);
    expect(document.activeElement).not.toBe(layer);
    // Long enough for the animation frame and the zero timeout started inside it, which is where
    // the focus moves.
    act(() => vi.advanceTimersByTime(50));
    expect(document.activeElement).toBe(layer);
    // Sent to the input although the focus has left it: the capture listener on window stops keys
    // whatever their target.
    expect([press('Enter'), press('Tab')]).toEqual([false, false]);
    act(() => overlay.dismissLoading());
    expect(view.queryByRole('status')).toBeNull();
    expect(press('c')).toBe(true);
    expect(typed).toEqual(['a', 'c']);
  });

  it('leaves the focus on a tapped button, and still stops its keys', () => {
    cleanup();
    const pressed: string[] = [];
    render(
      <>
        <button type="button" onKeyDown={(e) => pressed.push(e.key)}>
          登录
        </button>
        <OverlayView toastBuilder={(msg) => <ZVAppToast msg={msg} />} />
      </>,
    );
    const button = view.getByRole('button');
    button.focus();
    act(() => overlay.showLoading());
    act(() => vi.advanceTimersByTime(50));
    // Focus moves only from an element that takes text, and a button does not.
    expect(document.activeElement).toBe(button);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(pressed).toEqual([]);
    act(() => overlay.dismissLoading());
  });
});
