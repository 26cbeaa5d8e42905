import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkApiBaseUrl } from './api_base_url';
import { Home, Login, Organization, Sharing, SiteTopology, Statistic, USER } from './zv_api';

const BASE = 'https://ems.example.com';

function constants(): Array<[string, string]> {
  return [Home, Login, Statistic, Sharing, SiteTopology, USER, Organization].flatMap((cls) =>
    Object.entries(Object.getOwnPropertyDescriptors(cls))
      .filter(([, d]) => typeof d.get === 'function')
      .map(([name]): [string, string] => [
        `${cls.name}.${name}`,
        (cls as unknown as Record<string, string>)[name],
      ]),
  );
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('API addresses', () => {
  it('are the base address and one path each; exactly those of Login contain "auth"', () => {
    vi.stubEnv('VITE_API_BASE_URL', BASE);
    const all = constants();
    expect(all).toHaveLength(28);
    for (const [, url] of all) {
      expect(url.startsWith(`${BASE}/`)).toBe(true);
      expect(url.slice(BASE.length)).toMatch(/^(\/[A-Za-z]+)+$/);
    }
    expect(new Set(all.map(([, url]) => url)).size).toBe(28);
    expect(all.filter(([, url]) => url.includes('auth')).map(([name]) => name)).toEqual([
      'Login.getImgVerifyCode',
      'Login.login',
      'Login.logout',
      'Login.checkVerifyCode',
      'Login.getEmailVerifyCode',
      'Login.resetPassword',
      'Login.updatePassword',
    ]);
    expect([Login.resetPassword, Statistic.getTariffRuleList, Home.getTariffPlanList]).toEqual([
      `${BASE}/auth/modifyPassword`,
      `${BASE}/ems/tariff/scheme/getTariffRuleList`,
      `${BASE}/ems/tariff/scheme/get`,
    ]);
  });
});

describe('checkApiBaseUrl', () => {
  it.each(['https://ems.example.com', 'http://127.0.0.1:8123'])('accepts %s', (value) => {
    expect(() => checkApiBaseUrl(value)).not.toThrow();
  });

  it.each([
    ['https://auth.example.com', /contains "auth"/],
    ['https://ems.example.com/oauth', /contains "auth"/],
    ['', /not set/],
    ['ems.example.com', /not a URL/],
    ['https://ems.example.com/', /bare origin/],
    ['https://ems.example.com/api', /bare origin/],
  ])('refuses %s with a clear message', (value, message) => {
    expect(() => checkApiBaseUrl(value)).toThrow(message);
  });
});
