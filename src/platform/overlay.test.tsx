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
  vi.useFakeTimers();
  overlay.reset();
  render(<OverlayView toastBuilder={(msg) => <ZVAppToast msg={msg} />} />);
});

afterEach(() => {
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
