/*
 * Tests how a stub answer is grown to a given number of records, first on plain JSON text through
 * grownAnswer, then over HTTP with the "many" fault set on a running stub. Answers are parsed with
 * lossless-json where the exact spelling of a number matters.
 */
import { parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateKeyPair } from '../keys';
import { grownAnswer } from './big_answers';
import { type StubApi, startStubApi } from './server';

const SITES =
  '{"code":200,"msg":"ok","data":[{"id":"1001","name":"甲站","soc":12.0},{"id":"1002","name":"乙站","soc":null}]}';

describe('grownAnswer', () => {
  // The id suffix is the record's index from 0, padded to five digits, while the name counts from
  // 1. At index 2 of two records the source is 2 % 2 = 0, so 1001 becomes 100100002 and its name
  // ends in 3.
  it.each([
    {
      name: 'a list as data: the records first, then numbered copies in turn',
      body: SITES,
      count: 5,
      pick: ['id', 'name'],
      expected: [
        ['1001', '甲站'],
        ['1002', '乙站'],
        ['100100002', '甲站 3'],
        ['100200003', '乙站 4'],
        ['100100004', '甲站 5'],
      ],
    },
    {
      name: 'the "records" of an object',
      body: '{"code":200,"data":{"pages":1,"records":[{"siteName":"甲站"}],"other":[]}}',
      count: 3,
      pick: ['siteName'],
      expected: [['甲站'], ['甲站 2'], ['甲站 3']],
    },
    {
      name: 'a list field named by the fault',
      body: '{"code":200,"data":{"rateList":[{"orgName":"a"}],"recordList":[{"total":1.0}]}}',
      field: 'recordList',
      count: 2,
      pick: ['total'],
      expected: [['1.0'], ['1.0']],
    },
    {
      name: 'cut to fewer',
      body: SITES,
      count: 1,
      pick: ['id', 'name'],
      expected: [['1001', '甲站']],
    },
  ] as { name: string; body: string; count: number; field?: string; pick: string[]; expected: string[][] }[])(
    '$name',
    ({ body, count, field, pick, expected }) => {
      const data = (parse(grownAnswer(body, count, field)) as { data: Record<string, unknown> }).data;
      const list = (Array.isArray(data) ? data : data[field ?? 'records']) as Record<string, unknown>[];
      // String() on a lossless number gives its literal, so 1.0 is not shortened to 1.
      expect(list.map((record) => pick.map((key) => String(record[key])))).toEqual(expected);
    },
  );

  it('keeps literals: 12.0 stays real, a 19-digit id stays exact and each copy gets its own', () => {
    const body = '{"code":200,"data":[{"id":1790123456789012501,"soc":12.0}]}';
    const text = grownAnswer(body, 3);
    // The comma matters: the copies' ids begin with the same 19 digits and would match without it.
    expect(text).toContain('"id":1790123456789012501,');
    expect(text).toContain('"id":179012345678901250100001,');
    expect(text.match(/"soc":12\.0/g)).toHaveLength(3);
  });

  it.each([
    ['no list', '{"code":200,"data":{"v":1}}'],
    ['an empty list', '{"code":200,"data":[]}'],
    ['not JSON', 'oops'],
  ])('keeps an answer with %s as it is', (_, body) => {
    // The very same text is expected, not an equal document written anew.
    expect(grownAnswer(body, 10)).toBe(body);
  });
});

describe('the "many" fault', () => {
  let stub: StubApi;
  beforeAll(async () => {
    stub = await startStubApi({ privateKey: generateKeyPair().privateKey });
  });
  afterAll(() => stub.close());

  it('grows a search answer after the name filter, so every site still holds the text', async () => {
    stub.setFault({ type: 'many', count: 2000, path: '/ems/app/getSiteData' });
    const res = await fetch(`${stub.url}/ems/app/getSiteData?siteName=${encodeURIComponent('龙岗')}`);
    const sites = (await res.json()).data as { id: string; name: string }[];
    expect(sites).toHaveLength(2000);
    // Copies only append a number to the name, so the searched text survives; the set below
    // shrinks if two ids are equal.
    expect(sites.every((s) => s.name.includes('龙岗'))).toBe(true);
    expect(new Set(sites.map((s) => s.id)).size).toBe(2000);
  });
});
