/*
 * Checks that converting a response envelope in steps gives the same result, or the same error,
 * and the same console lines as converting it at once. A table of JSON texts is run through both
 * ways, and a second test counts how often the thread is handed back under a made-up clock. Both
 * conversions write to one shared console spy, so they have to run one after the other, each
 * reading its lines before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EaringListEntity } from '../../../data/earing_list_entity';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import { decodeJsonText, type JsonObject } from '../../tools/json/json_text';
import { runStepsSliced } from '../../tools/steps';
import { ZVBaseResponse } from './zv_http_base_response';

let logSpy: MockInstance<typeof console.log>;

beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The table below edits this text with `replace`, which matches character for character. If a key,
 * its order or the spacing changes here, those edits find nothing and their cases turn into plain
 * valid lists without failing.
 */
const site = (i: number) =>
  `{"id":"10${i}","siteGroupId":"1","name":"站点 ${i}","ratedPower":"250.0","capacity":null,` +
  `"alarmStatus":${i % 2},"orgId":"7","orgCode":"A1","address":"深圳 ${i} 号","tariffSchemeId":"5",` +
  `"soc":"${i % 100}","busData":[{"busNo":${i}}]}`;
/**
 * Elements are joined without the enclosing brackets, so a case can append an odd one, as in
 * `[${sites(50)},7]`.
 */
const sites = (n: number, change?: (i: number, text: string) => string) =>
  Array.from({ length: n }, (_, i) => (change ? change(i, site(i)) : site(i))).join(',');
const record = (i: number) =>
  `{"siteName":"站 ${i}","startTime":"2024-01-01","endTime":"2026-12-31","profitStatus":${i % 3},` +
  `"recordList":[{"orgName":"甲","rate":"60","profit":"${i}.5"},{"orgName":"乙","rate":"40","profit":"1"}]}`;
const records = (n: number) => Array.from({ length: n }, (_, i) => record(i)).join(',');

/**
 * An error is kept as a value, so a conversion that throws can be compared like one that succeeds.
 */
type Outcome = { value: unknown } | { error: string };

/** What a conversion gave (or threw) and the console lines it wrote. */
async function outcomeOf(convert: () => unknown): Promise<{ outcome: Outcome; lines: string[] }> {
  // Drops the lines of the conversion before; the spy stays in place and silent.
  logSpy.mockClear();
  let outcome: Outcome;
  try {
    // The `await` serves both kinds of conversion: a plain value passes through, and a rejected
    // promise lands in the same `catch` as a direct throw.
    outcome = { value: await convert() };
  } catch (error) {
    outcome = { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
  return { outcome, lines: logSpy.mock.calls.map((args) => String(args[0])) };
}

/**
 * `items` is the least number of hand-backs expected, not an exact count. With the bad bus list at
 * index 80, sites 0 to 79 come first, hence 80; a 0 demands nothing.
 */
const answers: { name: string; ty: Ty<unknown>; text: string; items: number }[] = [
  {
    name: 'a long list of sites',
    ty: Ty.list(SiteEntity),
    text: `{"code":200,"data":[${sites(300)}]}`,
    items: 300,
  },
  {
    name: 'a page of many records, each with a list',
    ty: Ty.record(EaringListEntity),
    text: `{"code":200,"msg":"ok","data":{"records":[${records(200)}],"pages":40,"totalValue":12.5}}`,
    items: 200,
  },
  {
    name: 'a list with an element that is not a map',
    ty: Ty.list(SiteEntity),
    text: `{"code":200,"data":[${sites(50)},7]}`,
    items: 0,
  },
  {
    name: 'a site whose bus list is no list (a loud failure half-way)',
    ty: Ty.list(SiteEntity),
    text: `{"code":200,"data":[${sites(120, (i, t) => (i === 80 ? t.replace('[{"busNo":80}]', '"x"') : t))}]}`,
    items: 80,
  },
  {
    name: 'quiet field failures, logged in order',
    ty: Ty.list(SiteEntity),
    text: `{"code":200,"data":[${sites(90, (i, t) => (i % 30 === 0 ? t.replace(`"alarmStatus":${i % 2}`, '"alarmStatus":"NaN"') : t))}]}`,
    items: 90,
  },
  {
    name: 'a record whose element fails: null, its page kept',
    ty: Ty.record(EaringListEntity),
    text: `{"code":200,"data":{"records":[${records(100)},"x"],"pages":1}}`,
    items: 100,
  },
  { name: 'a code that is no integer', ty: Ty.list(SiteEntity), text: '{"code":"200","data":[]}', items: 0 },
  { name: 'no data', ty: Ty.record(EaringListEntity), text: '{"code":500,"msg":"忙"}', items: 0 },
  { name: 'data as text', ty: Ty.text, text: '{"code":200,"data":12.0}', items: 0 },
  { name: 'a map', ty: Ty.map, text: '{"code":200,"data":{"a":[1,2]}}', items: 0 },
  {
    name: 'a list of anything',
    ty: Ty.list(Ty.dynamic),
    text: '{"code":200,"data":[{"busNo":1},{}]}',
    items: 0,
  },
  {
    name: 'a list of an unknown type',
    ty: Ty.list(Ty.unregistered('Foo')),
    text: '{"code":200,"data":[{"a":1}]}',
    items: 0,
  },
];

describe('ZVBaseResponse in slices', () => {
  it.each(answers)('$name: the same as at once, the same lines', async ({ ty, text, items }) => {
    // Decoded anew for each conversion, so neither can see changes the other made to the object.
    const json = () => decodeJsonText(text) as JsonObject;
    const atOnce = await outcomeOf(() => ZVBaseResponse.fromJson(ty, json()));
    let handedBack = 0;
    // A slice of no time: the thread is handed back after every step.
    const sliced = await outcomeOf(() =>
      runStepsSliced(
        ZVBaseResponse.fromJsonSteps(ty, json()),
        0,
        () => 0,
        async () => {
          handedBack += 1;
        },
      ),
    );
    expect(sliced.outcome).toStrictEqual(atOnce.outcome);
    expect(sliced.lines).toEqual(atOnce.lines);
    expect(handedBack).toBeGreaterThanOrEqual(items);
  });

  it('hands the thread back only when a slice is used up', async () => {
    let clock = 0;
    let handedBack = 0;
    // Steps can be run through only once, so counting them and timing them each need their own.
    const make = () =>
      ZVBaseResponse.fromJsonSteps(
        Ty.list(SiteEntity),
        decodeJsonText(`{"code":200,"data":[${sites(100)}]}`) as JsonObject,
      );
    let count = 0;
    for (const _ of make()) count += 1;
    const steps = make();
    // Each read of the clock is 1 ms later: a slice of 10 ms takes about 10 steps.
    const answer = await runStepsSliced(
      steps,
      10,
      () => clock++,
      async () => {
        handedBack += 1;
      },
    );
    expect(answer.data).toHaveLength(100);
    expect(count).toBeGreaterThanOrEqual(100);
    // With 100 steps, for example, 8 to 12 hand-backs pass.
    expect(Math.abs(handedBack - count / 10)).toBeLessThanOrEqual(2);
  });
});
