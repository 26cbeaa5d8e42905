/*
 * Runs the three dialogs through the real overlay, navigator and back-key handler; of the
 * platform, only the system services are replaced, by a recorder. A dialog's close and its
 * callback write to the same `events` list, so comparing that list checks their order as well as
 * whether they happened. Each test starts from the single route '/host' with no dialog open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBackKey } from '../../platform/back_key';
import { navigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { OverlayView } from '../../platform/overlay_view';
import { RecordingSystemServices, setSystemServices } from '../../platform/system_services';
import { ZvCommonDialogWidget } from './zv_common_dialog_widget';
import { ZvKnowDialogWidget } from './zv_know_dialog_widget';
import { ZvPrivacyPolicyDialogWidget } from './zv_privacy_policy_dialog_widget';

let services: RecordingSystemServices;
let events: string[];

beforeEach(() => {
  services = new RecordingSystemServices();
  setSystemServices(services);
  events = [];
  // Routes must be known before the push below. '/web/web' is registered because the agreement
  // links push it.
  navigator.setRoutes([
    { name: '/host', page: () => null },
    { name: '/web/web', page: () => null },
  ]);
  navigator.push('/host');
  render(<OverlayView toastBuilder={(m) => m} />);
});

// The overlay and the navigator are shared by all tests here, so a dialog or route left in them
// would show up in the next test's counts.
afterEach(() => {
  cleanup();
  overlay.reset();
  navigator.reset();
});

/** The callback records whether its dialog was still open when it ran. */
const callback = () =>
  events.push(overlay.dialogs.length ? 'callback (dialog open)' : 'callback (dialog closed)');

/**
 * `onDismiss` is what puts 'closed' in the list. Mask taps are turned off, so a close comes from a
 * button or the back key.
 */
function show(dialog: ReactNode): void {
  act(() => {
    overlay.showDialog(() => dialog, { clickMaskDismiss: false, onDismiss: () => events.push('closed') });
  });
}

/**
 * Functions, so each test builds its own element; all three dialogs get the same callback.
 */
const dialogs = {
  confirm: () => <ZvCommonDialogWidget title="提示" content="确定退出登录吗？" callComform={callback} />,
  notice: () => (
    <ZvKnowDialogWidget title="发送成功" content="请登录你的邮箱查收以重置密码" callComform={callback} />
  ),
  agreement: () => <ZvPrivacyPolicyDialogWidget callComform={callback} />,
};

describe('dialog actions', () => {
  it.each([
    { dialog: 'confirm', tap: '取消', events: ['closed'], open: 0 },
    { dialog: 'confirm', tap: '确认', events: ['closed', 'callback (dialog closed)'], open: 0 },
    { dialog: 'notice', tap: '知道了', events: ['callback (dialog open)'], open: 1 },
    { dialog: 'agreement', tap: '同意', events: ['closed', 'callback (dialog closed)'], open: 0 },
    { dialog: 'agreement', tap: '不同意', events: ['closed'], open: 0, exited: true },
  ] as const)('$dialog: "$tap"', ({ dialog, tap, events: expected, open, ...rest }) => {
    // The notice row stays open with no 'closed' entry, because its button runs the callback and
    // nothing else.
    show(dialogs[dialog]());
    act(() => {
      fireEvent.click(screen.getByText(tap));
    });
    expect(events).toEqual(expected);
    expect(overlay.dialogs).toHaveLength(open);
    // The refusing row alone has an `exited` key, so the other rows also prove that the app was
    // not ended.
    expect(services.calls.includes('exitApp')).toBe('exited' in rest);
  });

  it.each(['confirm', 'agreement'] as const)(
    '%s: a tap on the button bar beside the labels does nothing',
    (dialog) => {
      show(dialogs[dialog]());
      act(() => {
        // The divider and both halves are direct children of the bar, and none has a handler. A
        // click sent to a half goes up to its parents, not down to the button inside it.
        fireEvent.click(document.querySelector('.zv-dialog-divider')!);
        fireEvent.click(document.querySelector('.zv-dialog-bar')!);
        for (const half of document.querySelectorAll('.zv-dialog-bar > div')) fireEvent.click(half);
      });
      expect(events).toEqual([]);
      expect(overlay.dialogs).toHaveLength(1);
    },
  );

  it.each(['confirm', 'notice', 'agreement'] as const)(
    '%s: the back key closes it and runs no action',
    (dialog) => {
      show(dialogs[dialog]());
      act(() => handleBackKey());
      expect(events).toEqual(['closed']);
      expect(services.calls).toEqual([]);
      expect(navigator.stack.map((e) => e.name)).toEqual(['/host']);
    },
  );
});

describe('agreement dialog', () => {
  it('opens the agreement route from either link, with nothing passed and no choice made', () => {
    show(dialogs.agreement());
    for (const link of ['《用户服务协议》', '《隐私保护协议》']) {
      // The closing paragraph repeats both titles as plain text, so the class picks out the
      // tappable one.
      const links = screen.getAllByText(link).filter((el) => el.classList.contains('zv-agreement-link'));
      expect(links).toHaveLength(1);
      act(() => {
        fireEvent.click(links[0]);
      });
      // After the check, going back restores '/host' on top, so the second link starts from the
      // same stack.
      expect(navigator.top).toMatchObject({ name: '/web/web', params: {}, argument: undefined });
      act(() => {
        navigator.back();
      });
    }
    expect(events).toEqual([]);
    expect(overlay.dialogs).toHaveLength(1);
  });

  it('keeps the bracketed titles of the closing paragraph as plain text', () => {
    show(dialogs.agreement());
    const body = document.querySelector('.zv-dialog-body')!;
    expect(body.querySelectorAll('.zv-agreement-link')).toHaveLength(2);
    expect(body.textContent).toContain('仔细阅读《用户服务协议》和《隐私保护协议》，并确认');
    act(() => {
      fireEvent.click(body);
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/host']);
  });
});
