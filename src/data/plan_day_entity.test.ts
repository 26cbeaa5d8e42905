/*
 * Checks how a day plan and its periods are read from JSON, how they start when created with
 * `new`, and how a plan is written back. The cases pass small JSON objects through `fromJson` and
 * compare the resulting state with the expected one. The console spy set up for the file lets a
 * case also count the lines printed by a conversion that falls back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../base/tools/json/json_text';
import { spyConsoleLog, stateOf } from './entity_test_support';
import { PlanDayEntity, PlanOneStatus } from './plan_day_entity';

const lines = spyConsoleLog();
const emptyPeriod = { systemStatus: 0, startTime: '', endTime: '' };

describe('PlanDayEntity', () => {
  it.each<[string, JsonObject, number]>([
    ['without a current period', {}, 0],
    ['with a null current period', { currentChargePlan: null }, 0],
    ['with a current period that is a text', { currentChargePlan: '08:00' }, 1],
  ])('keeps an empty current period %s', (_, json, printed) => {
    expect(stateOf(PlanDayEntity.fromJson(json).currentChargePlan)).toEqual(emptyPeriod);
    // A text where an object belongs prints one line, while an absent or null period is silent;
    // the resulting period is the same empty one.
    expect(lines()).toHaveLength(printed);
  });

  it.each<[string, unknown, number]>([
    ['an empty array', [], 0],
    ['null', null, 0],
    ['two periods', [{}, { systemStatus: '3' }], 2],
  ])('reads "toDayChargeList" sent as %s', (_, toDayChargeList, length) => {
    // Null ends as an empty list, so callers can loop without a null check.
    expect(PlanDayEntity.fromJson({ toDayChargeList }).toDayChargeList).toHaveLength(length);
  });

  it('fails for a period that is not an object', () => {
    // A wrong list element throws although the first element converts, whereas a wrong
    // `currentChargePlan` falls back to the empty period.
    expect(() => PlanDayEntity.fromJson({ toDayChargeList: [{}, 'x'] })).toThrow(TypeError);
  });

  it('gives every new plan its own current period and list', () => {
    // Plan `a` is changed before `b` is created: starting values shared between instances would
    // show up in `b` as status 3 and a list of one.
    const a = new PlanDayEntity();
    a.currentChargePlan.systemStatus = 3;
    a.toDayChargeList.push(new PlanOneStatus());
    const b = new PlanDayEntity();
    expect(stateOf(b)).toMatchObject({
      currentChargePlan: emptyPeriod,
      toDayChargeList: [],
      systemStatus: 0,
    });
  });

  it('writes a new plan with the list first and the unset fields left out', () => {
    expect(new PlanDayEntity().toJson()).toEqual({
      toDayChargeList: [],
      currentChargePlan: emptyPeriod,
      systemStatus: 0,
    });
    // `toEqual` ignores key order, so the order is checked separately through the key array.
    expect(Object.keys(new PlanDayEntity().toJson()).slice(0, 2)).toEqual([
      'toDayChargeList',
      'currentChargePlan',
    ]);
  });
});

describe('PlanOneStatus', () => {
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['the text 4', '4', 4],
    ['a text that is no number', 'run', 0],
  ])('reads "systemStatus" %s', (_, systemStatus, expected) => {
    expect(PlanOneStatus.fromJson({ systemStatus }).systemStatus).toBe(expected);
  });

  it('keeps empty times when none are sent', () => {
    expect(stateOf(PlanOneStatus.fromJson({ startTime: '08:00:00' }))).toEqual({
      systemStatus: 0,
      startTime: '08:00:00',
      endTime: '',
    });
  });
});
