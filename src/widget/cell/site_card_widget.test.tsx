/*
 * Checks the site card in two layers: the pure text mapping with a table of records, then the
 * rendered card. The table covers null fields, fields that throw and alarm values of both number
 * types. The rendering tests cover the alarm mark, labels beside empty values, and the card
 * holding on to its first site.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type SiteCardSite, SiteCardWidget, siteCardTexts } from './site_card_widget';

afterEach(cleanup);

const site: SiteCardSite = {
  name: '苏州一号储能站',
  alarmStatus: 1,
  systemStatus: '运行',
  soc: '56%',
  ratedPower: '500kW',
  capacity: '1000kWh',
  address: '江苏省苏州市工业园区',
};

/** A record whose never-given fields throw when read, as the entity records do. */
function recordWithUnset(given: Partial<SiteCardSite>): SiteCardSite {
  return new Proxy(given as SiteCardSite, {
    get(target, key) {
      // A field given as null is still present, so it reads as null; only an absent key throws.
      if (!(key in target)) throw new Error(`field ${String(key)} was never set`);
      return target[key as keyof SiteCardSite];
    },
  });
}

describe('siteCardTexts', () => {
  it.each([
    { name: 'a full site', site, power: '500kW/1000kWh', address: '江苏省苏州市工业园区', alarm: true },
    { name: 'no power and capacity', site: { ...site, ratedPower: null, capacity: null }, power: '--/--' },
    { name: 'a capacity only', site: { ...site, ratedPower: null }, power: '--/1000kWh' },
    { name: 'no address', site: { ...site, address: null }, address: '' },
    { name: 'alarm status 0', site: { ...site, alarmStatus: 0 }, alarm: false },
    { name: 'alarm status 2', site: { ...site, alarmStatus: 2 }, alarm: false },
    { name: 'alarm status as a big integer', site: { ...site, alarmStatus: 1n }, alarm: true },
    {
      name: 'a record missing its name and alarm status',
      site: recordWithUnset({ systemStatus: '', soc: '', ratedPower: null, capacity: null, address: null }),
      power: '--/--',
      alarm: false,
      title: '',
    },
  ])('$name', ({ site: given, power, address, alarm, title }) => {
    const texts = siteCardTexts(given);
    // A column that a row leaves out is undefined and goes unchecked, while an expected '' or
    // false is still compared.
    if (power !== undefined) expect(texts.powerAndCapacity).toBe(power);
    if (address !== undefined) expect(texts.address).toBe(address);
    if (alarm !== undefined) expect(texts.alarm).toBe(alarm);
    if (title !== undefined) expect(texts.name).toBe(title);
  });
});

describe('SiteCardWidget', () => {
  it('shows the alarm mark only in alarm, and keeps its labels with empty values', () => {
    render(<SiteCardWidget site={{ ...site, systemStatus: '', soc: '', address: null }} />);
    expect(screen.getByText('告警中')).toBeTruthy();
    for (const label of ['系统状态', 'SOC', '额定功率/容量', '站点地址', '详情 >']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Two empty strings mean that both boxes, status and SOC, are drawn even without a value.
    expect([...document.querySelectorAll('.site-card-box-value')].map((el) => el.textContent)).toEqual([
      '',
      '',
    ]);
    // A second render adds to the document, so without this the first card's alarm mark would
    // still be found.
    cleanup();
    render(<SiteCardWidget site={{ ...site, alarmStatus: 0 }} />);
    expect(screen.queryByText('告警中')).toBeNull();
  });

  it('keeps the site it was first shown with', () => {
    const view = render(<SiteCardWidget site={site} />);
    // The rerender has the same component at the same place without a new key, so React keeps its
    // state and the first site with it.
    view.rerender(<SiteCardWidget site={{ ...site, name: '另一个站点' }} />);
    expect(screen.getByText(site.name)).toBeTruthy();
    expect(screen.queryByText('另一个站点')).toBeNull();
  });
});
