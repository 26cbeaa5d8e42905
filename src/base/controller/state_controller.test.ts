/*
 * Exercises StateController against a stub HTTP server, through a small subclass that records
 * which callbacks ran. Each test sends a request, may close the controller while the answer is
 * still pending, then awaits done before looking at calls and the overlay. The overlay is shared,
 * so its loading and toast values show what the user would have seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../data/base_state';
import { Ty } from '../../generated/json/base/ty';
import { overlay } from '../../platform/overlay';
import { netHarness } from '../../test/net_harness';
import { Method } from '../net/manager/http_manager';
import { StateController } from './state_controller';

const h = netHarness({ timeoutMs: 5000 });

/**
 * Exposes the protected request() to the tests. The order is send(), then await done, then read
 * calls; each send() replaces done.
 */
class ProbeController<S extends { cancelToken?: AbortController }> extends StateController<S> {
  readonly calls: string[] = [];
  done!: Promise<void>;

  send(url: string): void {
    let finish = () => {};
    this.done = new Promise((resolve) => {
      finish = resolve;
    });
    // Completion is detected through the indicator's dismissal, because after a close neither
    // callback runs to signal it. This depends on send() asking for the indicator.
    const spy = vi.spyOn(overlay, 'dismissLoading').mockImplementationOnce(function (this: typeof overlay) {
      // Restoring first puts the real method back, so the next line truly closes the indicator.
      spy.mockRestore();
      overlay.dismissLoading();
      // The zero timer lets callbacks that follow the dismissal in the same task record themselves
      // before done settles.
      setTimeout(finish, 0);
    });
    this.request(
      Method.get,
      true,
      (code) => this.calls.push(`error ${code}`),
      () => this.calls.push('success'),
      url,
      { ty: Ty.map, queryParameters: {} },
    );
  }
}

describe('StateController', () => {
  it('passes both callbacks on while open', async () => {
    const controller = new ProbeController(new BaseState());
    controller.send(`${h.stub.url}/auth/getImgVerifyCode`);
    await controller.done;
    expect(controller.calls).toEqual(['success']);
  });

  it('closing aborts the page requests: no 9999 reaches the page, the indicator closes', async () => {
    // With a 300 ms answer the request is still pending when _close() runs below.
    h.stub.setFault({ type: 'slow', ms: 300 });
    const state = new BaseState();
    const controller = new ProbeController(state);
    controller.send(`${h.stub.url}/auth/getImgVerifyCode`);
    expect(overlay.loading).toBe(true);
    controller._close();
    expect(state.cancelToken.signal.aborted).toBe(true);
    await controller.done;
    expect(controller.calls).toEqual([]);
    expect(overlay.loading).toBe(false);
    expect(overlay.toast).toBeNull();
  });

  it.each([
    { name: 'success', fault: { type: 'slow', ms: 200 } as const },
    { name: 'error', fault: { type: 'raw', body: '{"code":500,"msg":"x"}', delayMs: 200 } as const },
  ])('a plain state gets a token of the controller: a late $name is aborted on close', async ({ fault }) => {
    h.stub.setFault(fault);
    // An empty state has no cancelToken, so the constructor's ?? creates one; hence the check
    // reads controller.cancelToken rather than the state's.
    const controller = new ProbeController<{ cancelToken?: AbortController }>({});
    controller.send(`${h.stub.url}/auth/getImgVerifyCode`);
    controller._close();
    expect(controller.cancelToken.signal.aborted).toBe(true);
    await controller.done;
    expect(controller.calls).toEqual([]);
    expect(overlay.loading).toBe(false);
    expect(overlay.toast).toBeNull();
  });
});
