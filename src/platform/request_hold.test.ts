/*
 * Checks the wait for a drawn frame and the request hold built on it. Stubbed frames let a test
 * decide when a frame comes: drawFrame() draws one, and nextTasks() lets queued tasks run. The
 * hold is module state shared by the tests, so each one has to end with it released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './idle';
import { holdRequestsForFrame, requestHold } from './request_hold';
import { drawFrame, nextTasks, observing, stubFrames } from './testing/frames';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('runs the task in a task of its own after the next frame, once', async () => {
    stubFrames();
    const task = vi.fn();
    afterNextFrame(task);
    await nextTasks();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    // The frame's own rendering (and its paint) comes first.
    expect(task).not.toHaveBeenCalled();
    await nextTasks();
    // A second frame would run the task again if it were still waiting.
    drawFrame();
    await nextTasks();
    expect(task).toHaveBeenCalledTimes(1);
    expect(observing()).toBe(0);
  });

  it('runs nothing once dropped, and at once where no frames are drawn', async () => {
    stubFrames();
    const dropped = vi.fn();
    afterNextFrame(dropped)();
    drawFrame();
    await nextTasks();
    expect(dropped).not.toHaveBeenCalled();

    vi.stubGlobal('ResizeObserver', undefined);
    const task = vi.fn();
    afterNextFrame(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task when no frame comes (a hidden page)', async () => {
    // Faked before afterNextFrame is called, so that its fallback timer lands on the fake clock
    // and can be advanced without a frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubFrames();
    const task = vi.fn();
    afterNextFrame(task);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await nextTasks();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('holdRequestsForFrame', () => {
  it('holds the requests asked for until the next frame is drawn, then holds nothing', async () => {
    stubFrames();
    holdRequestsForFrame();
    const hold = requestHold();
    expect(hold).not.toBeNull();
    // A second page built before the frame shares the hold.
    holdRequestsForFrame();
    // The same promise, because a call made while a hold is pending returns early.
    expect(requestHold()).toBe(hold);
    let released = false;
    void hold?.then(() => {
      released = true;
    });
    await nextTasks();
    expect(released).toBe(false);
    drawFrame();
    await nextTasks();
    expect(released).toBe(true);
    expect(requestHold()).toBeNull();
  });

  it('holds nothing where no frames are drawn', () => {
    // Without frames the callback runs inside this call, after held was set, so the hold is
    // already cleared on return.
    holdRequestsForFrame();
    expect(requestHold()).toBeNull();
  });
});
