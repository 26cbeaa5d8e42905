/*
 * Checks how a stored profile text becomes a profile record and its master flag. Each test starts
 * with an empty memory store and a newly opened `ZVAppStorage`, saves a text and reads it back
 * through `getUserInfo` and `getMaster`. Texts that cannot become a profile must give null and
 * false rather than an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { $UserInfoEntityFromJson } from '../../../generated/json/user_info_entity.g';
import { MemoryStore } from '../../../platform/storage_backend';
import { setPersistentStore, USER_INFO_KEY, ZVAppStorage } from './app_storage';

let storage: ZVAppStorage;
beforeEach(() => {
  setPersistentStore(() => new MemoryStore());
  ZVAppStorage.resetForTests();
  storage = ZVAppStorage.instance;
  storage.initStorage();
});

describe('stored user profile', () => {
  it('reads a saved profile back as an equal record, anew on every call', () => {
    const user = $UserInfoEntityFromJson({
      id: 'u1',
      username: 'demo@ems.cn',
      name: '演示',
      orgName: '演示能源',
      orgCode: 'ORG1',
      orgId: '1001',
      defaultSite: { id: '11', name: '一号站', installedCapacity: 250, address: null },
      type: 2,
      roleList: [{ id: 'r1', deleted: false, departId: 'd', roleName: '运维' }],
      master: true,
    });
    storage.saveUserInfo(user.toString());
    const first = storage.getUserInfo();
    expect(first).toEqual(user);
    // The decoded JSON is kept between reads, but the record is converted again on each call, so a
    // caller that changes its record does not affect the next one.
    expect(storage.getUserInfo()).not.toBe(first);
    expect(storage.getMaster()).toBe(true);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['the empty text', ''],
    ['a text that is not JSON', 'not json'],
    ['JSON that is not a map', '[1,2]'],
    ['a map whose role list does not convert', '{"roleList":"x","master":true}'],
  ])('gives no profile and no master flag for %s', (_, text) => {
    // Written through the container to place the raw text under the key; null leaves the key
    // unset.
    if (text !== null) storage.storage.write(USER_INFO_KEY, text);
    expect(storage.getUserInfo()).toBeNull();
    // The last row carries `"master":true` yet gives false, because the flag is read from the
    // converted record and the conversion fails on the role list.
    expect(storage.getMaster()).toBe(false);
  });

  it('reads a profile without the flag as not master', () => {
    storage.saveUserInfo('{"id":"u1"}');
    expect(storage.getUserInfo()?.id).toBe('u1');
    // The flag is tested with `isSet` before it is read, so a profile lacking it gives false.
    expect(storage.getMaster()).toBe(false);
  });

  it('reads the profile saved last after reading an earlier one', () => {
    storage.saveUserInfo('{"id":"u1","master":true}');
    expect(storage.getUserInfo()?.id).toBe('u1');
    // The decoded value is remembered together with its text, so a different text must be decoded
    // anew; a stale one would still give `u1` here.
    storage.saveUserInfo('{"id":"u2","master":false}');
    expect(storage.getUserInfo()?.id).toBe('u2');
    expect(storage.getMaster()).toBe(false);
    storage.saveUserInfo('not json');
    expect(storage.getUserInfo()).toBeNull();
  });

  it('forgets the profile when the user data is cleared', () => {
    storage.saveUserInfo('{"master":true}');
    storage.cleanUserInfo();
    expect(storage.getUserInfo()).toBeNull();
    expect(storage.getMaster()).toBe(false);
  });
});
