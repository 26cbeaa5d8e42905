/*
 * Checks how profile records are read from JSON maps and written back, through the generated
 * converters and the classes' own methods. A value that does not fit its field has one of three
 * outcomes here: the field stays unset silently, it stays unset and one line is printed, or the
 * read throws. A spy replaces console.log around each test, so the number of printed lines can be
 * asserted too. The fixtures are shared and list their keys in class field order, which the order
 * checks depend on.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { decodeJsonText, encodeJsonText, type JsonObject, jsonReal } from '../base/tools/json/json_text';
import { UnsetFieldError } from '../generated/json/base/json_entity';
import { $UserInfoEntityFromJson, $UserInfoEntityToJson } from '../generated/json/user_info_entity.g';
import { UserInfoDefaultSite, UserInfoEntity, UserInfoRoleList } from './user_info_entity';

let log: MockInstance<typeof console.log>;
// A fresh spy per test starts its call count at zero; the empty implementation also keeps the
// expected messages out of the test output.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The values cover each kind of field: texts, a whole number for a real field, nulls, and a map
 * and a mixed array for fields that keep what they are sent. The key order doubles as the expected
 * output order.
 */
const site: JsonObject = {
  id: '11',
  siteGroupId: '3',
  code: 'SZ-01',
  name: '深圳龙岗储能站',
  orgId: '1001',
  orgCode: 'ORG1',
  installedCapacity: 250,
  alarmStatus: 0,
  address: null,
  timezone: 'Asia/Shanghai',
  remark: { note: 1 },
  creator: 5,
  creatAt: 1700000000000,
  updator: null,
  updateAt: [1, 'x'],
  deleted: 1,
};
const role: JsonObject = {
  id: 'r1',
  creator: null,
  updator: 'admin',
  createAt: 1700000000000,
  updateAt: null,
  deleted: '0',
  departId: 'd1',
  roleName: '运维',
  description: null,
};
const profile: JsonObject = {
  id: 'u1',
  username: 'demo@ems.cn',
  name: '演示用户',
  orgName: '演示能源',
  orgCode: 'ORG1',
  orgId: '1001',
  defaultSite: site,
  type: '1',
  roleList: [role],
  master: true,
};

/**
 * Runs the read and returns the UnsetFieldError it must throw, so that a test can look at its
 * field and message. Another kind of error is passed on unchanged, and a read that succeeds ends
 * in the 'no error' failure instead of returning undefined.
 */
function unsetError(read: () => unknown): UnsetFieldError {
  try {
    read();
  } catch (error) {
    if (error instanceof UnsetFieldError) return error;
    throw error;
  }
  throw new Error('no error');
}

describe('UserInfoEntity', () => {
  // Numbers become text (12 gives '12') and numeric text becomes an integer ('2' gives 2). The
  // text sent for defaultSite cannot become a record, so that field stays unset with one printed
  // line, and the unknown key extra is dropped.
  it('converts the worked example', () => {
    const user = $UserInfoEntityFromJson({
      id: 12,
      username: 'a@b.cn',
      type: '2',
      defaultSite: 'site',
      roleList: [{ id: 1, departId: 2, roleName: 'r', deleted: 0 }],
      extra: 'ignored',
    });
    expect(user.id).toBe('12');
    expect(user.username).toBe('a@b.cn');
    expect(user.type).toBe(2);
    expect(user.isSet('defaultSite')).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^asT<UserInfoDefaultSite> /);
    expect(user.roleList).toHaveLength(1);
    const [r] = user.roleList;
    expect(r).toBeInstanceOf(UserInfoRoleList);
    expect([r.deleted, r.id, r.departId, r.roleName]).toEqual([false, '1', '2', 'r']);
    // These fields accept any value, so an absent one reads as null rather than throwing as an
    // unset text field does.
    expect([r.creator, r.updator, r.createAt, r.updateAt, r.description]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    for (const field of ['name', 'orgName', 'orgCode', 'orgId', 'master'])
      expect(user.isSet(field)).toBe(false);
    expect(unsetError(() => user.name).field).toBe('name');
    // Unset fields are left out of the map instead of being written as null.
    expect(Object.keys(user.toJson())).toEqual(['id', 'username', 'type', 'roleList']);
  });

  it('starts empty: an empty role list and every other field unset', () => {
    const user = $UserInfoEntityFromJson({});
    expect(user.roleList).toEqual([]);
    expect(unsetError(() => user.id).field).toBe('id');
    expect(unsetError(() => user.master).message).toMatch(/master/);
    expect(user.toJson()).toEqual({ roleList: [] });
  });

  // The start list must be created per record. With one shared array, the push on a would show up
  // in b.
  it('gives every record its own start list', () => {
    const a = new UserInfoEntity();
    const b = new UserInfoEntity();
    a.roleList.push(new UserInfoRoleList());
    expect(b.roleList).toEqual([]);
  });

  it('writes a complete profile in field order, nested maps in their class order', () => {
    const json = $UserInfoEntityToJson($UserInfoEntityFromJson(profile));
    expect(Object.keys(json)).toEqual([
      'id',
      'username',
      'name',
      'orgName',
      'orgCode',
      'orgId',
      'defaultSite',
      'type',
      'roleList',
      'master',
    ]);
    // Nested records are written in their own class order, which is compared with the key order of
    // the fixtures.
    expect(Object.keys(json.defaultSite as JsonObject)).toEqual(Object.keys(site));
    expect(Object.keys((json.roleList as JsonObject[])[0])).toEqual(Object.keys(role));
    // The fixture sends the integer 250, but the field is a real number, so it is written wrapped
    // by jsonReal and keeps its decimal point in the text.
    expect((json.defaultSite as JsonObject).installedCapacity).toEqual(jsonReal(250));
  });

  // The round trip goes through text, so 250 leaves as 250.0 and must come back as an equal value.
  // Untyped fields such as remark and updateAt must survive with their inner structure intact.
  it('reads its JSON text back as an equal record, carried values exactly as sent', () => {
    const user = $UserInfoEntityFromJson(profile);
    const text = user.toString();
    expect(text).toContain('"installedCapacity":250.0');
    const back = $UserInfoEntityFromJson(decodeJsonText(text) as JsonObject);
    expect(back).toEqual(user);
    expect(back.defaultSite.remark).toEqual({ note: 1 });
    expect(back.defaultSite.updateAt).toEqual([1, 'x']);
    expect(back.defaultSite.address).toBeNull();
    expect(back.roleList[0].updator).toBe('admin');
    expect(back.roleList[0].toString()).toBe(encodeJsonText(back.roleList[0].toJson()));
  });

  // Only the listed spellings of true count: 'yes' reads as false, without an error and without
  // leaving the field unset.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['the text 1', '1', true],
    ['the text true', 'true', true],
    ['false', false, false],
    ['the text 0', '0', false],
    ['the text yes', 'yes', false],
  ])('reads "master" sent as %s', (_, master, expected) => {
    expect($UserInfoEntityFromJson({ master }).master).toBe(expected);
  });

  // Text with a fraction is cut, not rounded, so '3.9' gives 3. Text that is no number leaves the
  // field unset, and unlike a bad installedCapacity it prints nothing.
  it.each<[string, unknown, number | null]>([
    ['the text 3', '3', 3],
    ['the real 3.0', jsonReal(3), 3],
    ['the text 3.9', '3.9', 3],
    ['the text 1', '1', 1],
    ['a text that is no number', 'three', null],
  ])('reads "type" sent as %s', (_, type, expected) => {
    const user = $UserInfoEntityFromJson({ type });
    expect(user.isSet('type') ? user.type : null).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number]>([
    ['an empty array', [], 0],
    ['null', null, 0],
    ['one empty object', [{}], 1],
  ])('reads "roleList" sent as %s', (_, roleList, length) => {
    expect($UserInfoEntityFromJson({ roleList }).roleList).toHaveLength(length);
  });

  // A wrong container or element is not tolerated the way a wrong scalar is: the whole read
  // throws, so no partly filled profile comes back. A null list, by contrast, reads as empty.
  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['a text', 'x'],
    ['an array that holds a null', [null]],
    ['an array that holds a number', [1]],
  ])('fails for a "roleList" sent as %s', (_, roleList) => {
    expect(() => $UserInfoEntityFromJson({ roleList })).toThrow(TypeError);
  });

  // An empty role still counts as an element. Its typed fields disappear from the map, while the
  // untyped ones are written as null.
  it('leaves the unset fields of an empty role out of its map', () => {
    const user = $UserInfoEntityFromJson({ roleList: [{}] });
    const [r] = user.roleList;
    expect(['id', 'deleted', 'departId', 'roleName'].map((f) => r.isSet(f))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(user.toJson().roleList).toEqual([
      { creator: null, updator: null, createAt: null, updateAt: null, description: null },
    ]);
  });

  // Null for a record field has the same effect as leaving the key out, so reading
  // user.defaultSite needs an isSet check first.
  it('keeps a null default site unset and leaves it out', () => {
    const user = $UserInfoEntityFromJson({ ...profile, defaultSite: null });
    expect(user.isSet('defaultSite')).toBe(false);
    expect(Object.keys(user.toJson())).not.toContain('defaultSite');
  });

  it('ignores keys in another case', () => {
    expect($UserInfoEntityFromJson({ ID: 'x', UserName: 'y' }).isSet('id')).toBe(false);
  });
});

describe('UserInfoDefaultSite', () => {
  // The last column tells whether a line is printed: 'big' leaves the field unset and prints once,
  // while values that convert print nothing.
  it.each<[string, unknown, number | null, boolean]>([
    ['the number 100', 100, 100, false],
    ['the number 250', 250, 250, false],
    ['the text 12.5', '12.5', 12.5, false],
    ['a text that is no number', 'big', null, true],
  ])('reads "installedCapacity" sent as %s', (_, installedCapacity, expected, printed) => {
    const s = UserInfoDefaultSite.fromJson({ installedCapacity });
    expect(s.isSet('installedCapacity') ? s.installedCapacity : null).toBe(expected);
    expect(log).toHaveBeenCalledTimes(printed ? 1 : 0);
  });

  it('holds an "address" of any value as sent and writes an absent one as null', () => {
    expect(UserInfoDefaultSite.fromJson({ address: 5 }).toJson().address).toBe(5);
    expect(UserInfoDefaultSite.fromJson({}).toJson()).toMatchObject({ address: null });
  });

  // The same key has a different type in each class, so 1 stays 1 in a site but becomes true in a
  // role.
  it('reads "deleted" as an integer here and as a boolean in a role', () => {
    expect(UserInfoDefaultSite.fromJson({ deleted: 1 }).deleted).toBe(1);
    expect(UserInfoRoleList.fromJson({ deleted: 1 }).deleted).toBe(true);
    expect(UserInfoRoleList.fromJson({ deleted: '0' }).deleted).toBe(false);
  });
});
