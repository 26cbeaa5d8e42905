/*
 * Checks the switch model without a DOM or a real clock. `make` plays the owner and records what
 * the model asks for, `drag` feeds pointer positions, and `run` supplies tick times. Since the
 * recorder never builds the model itself, each test calls `build` where an owner would answer.
 */
import { describe, expect, it } from 'vitest';
import { DRAG_SLOP, ease, THUMB_TRAVEL, ZvSwitchModel } from './zv_switch_model';

function make(value: boolean) {
  const model = new ZvSwitchModel(value);
  const asked: boolean[] = [];
  let builds = 0;
  model.onChanged = (v) => asked.push(v);
  model.requestBuild = () => {
    builds += 1;
  };
  // `builds` is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { model, asked, builds: () => builds };
}

/** Runs the animations for `ms` from a fresh start tick. */
function run(model: ZvSwitchModel, ms: number, from = 0): void {
  // The first tick after a start only marks the time, so a single tick would move nothing.
  model.tick(from);
  model.tick(from + ms);
}

/** A horizontal drag whose thumb travel after the slop is `travel` px. */
function drag(model: ZvSwitchModel, travel: number): void {
  const sign = Math.sign(travel) || 1;
  model.pointerDown(100, 50);
  // One move both starts the drag and carries the travel: for 12.4 the pointer goes to 118.4, the
  // model takes off the 6 px slop, and the position becomes 12.4 / 31 = 0.4.
  model.pointerMove(100 + sign * DRAG_SLOP + travel, 50);
  model.pointerUp();
}

describe('ZvSwitchModel taps', () => {
  it('asks for the opposite of the built value and stays put until built with it', () => {
    const { model, asked } = make(false);
    model.pointerDown(10, 10);
    model.pointerMove(12, 11);
    model.pointerUp();
    expect(asked).toEqual([true]);
    // Longer than both animations, so a wrongly started one would have shown by now.
    run(model, 400);
    expect(model.position).toBe(0);
    expect(model.reaction).toBe(0);
    expect(model.value).toBe(false);
  });

  it('asks every tap with the value it was last built with, however fast', () => {
    const { model, asked } = make(true);
    for (let i = 0; i < 3; i++) {
      model.pointerDown(0, 0);
      model.pointerUp();
    }
    // No build came between the taps, so the value stayed `true` and each tap asks for `false`.
    expect(asked).toEqual([false, false, false]);
    model.build(false);
    model.pointerDown(0, 0);
    model.pointerUp();
    expect(asked.at(-1)).toBe(true);
  });

  it('gives up the tap when the pointer moves away vertically', () => {
    const { model, asked } = make(false);
    model.pointerDown(0, 0);
    model.pointerMove(2, DRAG_SLOP + 1);
    // 40 px sideways would be a drag by itself, but a lost gesture stays lost until the release.
    model.pointerMove(40, DRAG_SLOP + 1);
    model.pointerUp();
    expect(asked).toEqual([]);
    expect(model.position).toBe(0);
  });

  it('eases to a new value the owner builds it with', () => {
    const { model } = make(false);
    model.build(true);
    run(model, 100);
    expect(model.position).toBeCloseTo(ease(0.5), 6);
    // 100 of 200 ms is a linear 0.5, which the ease curve shows as about 0.8; this rules out a
    // linear run.
    expect(model.position).not.toBeCloseTo(0.5, 2);
    // Tick times continue on the same clock: 150 ms more passes the end, and the value lands
    // exactly on 1.
    model.tick(250);
    expect(model.position).toBe(1);
  });
});

describe('ZvSwitchModel drags', () => {
  // `move` is the raw pointer distance, slop included, while `travel` is what the thumb gets. 15.5
  // / 31 is exactly 0.5 and counts as on; 14.5 / 31 is about 0.47 and does not. From on, -20
  // leaves about 0.35, and 80 is clamped at 1.
  it.each([
    { name: 'within the slop is a tap', from: false, move: DRAG_SLOP, asked: [true] },
    {
      name: 'exactly half the travel from off asks for on',
      from: false,
      travel: THUMB_TRAVEL / 2,
      asked: [true],
    },
    {
      name: 'less than half from off asks for nothing',
      from: false,
      travel: THUMB_TRAVEL / 2 - 1,
      asked: [],
    },
    { name: 'more than half from on back toward off asks for off', from: true, travel: -20, asked: [false] },
    { name: 'pushing past the on end from on asks for nothing', from: true, travel: 80, asked: [] },
  ])('$name', ({ from, move, travel, asked: expected }) => {
    const { model, asked } = make(from);
    if (move !== undefined) {
      model.pointerDown(0, 0);
      model.pointerMove(move, 0);
      model.pointerUp();
    } else {
      drag(model, travel ?? 0);
    }
    expect(asked).toEqual(expected);
  });

  it('follows the finger by 1/31 per px and keeps the position within 0..1', () => {
    const { model } = make(false);
    model.pointerDown(0, 0);
    model.pointerMove(DRAG_SLOP + 10, 0);
    expect(model.position).toBeCloseTo(10 / THUMB_TRAVEL, 6);
    model.pointerMove(500, 0);
    expect(model.position).toBe(1);
    // The step is -1000 px from the last pointer position, clamped at 0.
    model.pointerMove(-500, 0);
    expect(model.position).toBe(0);
    model.pointerUp();
  });

  it('glides back linearly from where a short drag left it', () => {
    const { model, asked, builds } = make(false);
    drag(model, 12.4);
    expect(asked).toEqual([]);
    expect(builds()).toBe(1);
    // The value has not changed; the glide starts only because the drag's end marked it as due.
    model.build(false);
    run(model, 40);
    expect(model.position).toBeCloseTo(0.4 - 0.2, 6);
    // 60 ms more is worth 0.3, above the 0.2 left, so the run ends at 0.
    model.tick(100);
    expect(model.position).toBe(0);
  });

  it('glides linearly on to the end the owner confirms', () => {
    const { model } = make(false);
    // 18.6 / 31 = 0.6, and 40 of 200 ms then adds 0.2. After a drag the run is linear, not eased.
    drag(model, 18.6);
    model.build(true);
    run(model, 40);
    expect(model.position).toBeCloseTo(0.6 + 0.2, 6);
  });

  it('moves toward on when dragged to the left with right-to-left text', () => {
    const { model, asked } = make(false);
    model.rtl = true;
    drag(model, -20);
    expect(asked).toEqual([true]);
  });

  it('asks for nothing when the drag is cancelled', () => {
    const { model, asked, builds } = make(false);
    model.pointerDown(0, 0);
    model.pointerMove(40, 0);
    // The thumb is already at 1, as 34 px after the slop exceeds the 31 px travel, so a release
    // would have asked for on.
    model.pointerCancel();
    expect(asked).toEqual([]);
    expect(builds()).toBe(1);
  });
});

describe('ZvSwitchModel geometry', () => {
  it('puts the thumb at the ends and stretches it toward the far end while pressed', () => {
    const off = make(false).model;
    expect(off.geometry()).toMatchObject({ thumbLeft: 1.5, thumbRight: 29.5 });
    expect(off.geometry().trackColor).toBe('rgba(120, 120, 128, 0.157)');
    const on = make(true).model;
    on.pointerDown(0, 0);
    run(on, 300);
    // A full press takes 7 px off the left edge, 32.5 to 25.5, while the right edge stays at 60.5:
    // 35 px wide instead of 28.
    expect(on.geometry()).toMatchObject({ thumbLeft: 25.5, thumbRight: 60.5 });
    expect(on.geometry().trackColor).toBe('rgba(52, 199, 89, 1)');
  });
});
