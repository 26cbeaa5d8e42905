/*
 * Checks the four tables of the statistics pages on two levels: the grid functions, which turn a
 * model or entity into header, rows and totals as texts, and the rendered components, which are
 * measured by their cells, widths and heights. Small builders make the models and entities. The
 * tests share one screen size and the console spies, which are reset after each test. The last
 * group draws 365 rows under a faked animation frame, so the building of slices can be stepped and
 * inspected frame by frame.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ZvFontSize } from '../../base/font/zvfont';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EarningSharingSiteEntity,
  EarningSharingSiteRateList,
  EarningSharingSiteRecordList,
  EarningSharingSiteRecordListDepartProfitList,
} from '../../data/earning_sharing_site_entity';
import { TabHeaderChargeRuleList, TabHeaderEntity } from '../../data/tab_header_entity';
import { screen as units } from '../../platform/screen';
import { CommonSimpleTable, simpleTableGrid } from './common_simple_table';
import { ComplexTable, complexTableGrid } from './complex_table';
import { EarningsSiteTable, earningsSiteTableGrid } from './earnings_site_table';
import { ComplexProfitTable, complexProfitTableGrid } from './profit_table';
import { CommonDataTable, DatasTable } from './table';
import { valueCell, valueGrid } from './table_rules';

/**
 * The first string of each tuple becomes the row's title and the rest its values. Nothing is
 * padded or cut, so a test can give a row fewer or more values than the table has columns.
 */
function model(headers: string[], rows: Array<[string, ...string[]]>): CommonDataTable {
  const table = new CommonDataTable();
  table.headers = headers;
  table.rows = rows.map(([title, ...values]) => Object.assign(new DatasTable(), { title, values }));
  return table;
}

const ENERGY = ['统计时间', '充电电量(kWh)', '放电电量(kWh)'];
const MONEY = ['统计时间', '充电成本(元)', '放电收益(元)', '实际收益(元)'];

// The screen size is state shared by the tests of this file, and several of them double it.
// Without the reset, a later test that counts on a 360 px view would see other columns and sizes.
afterEach(() => {
  units.setSize(360, 720);
  vi.restoreAllMocks();
});

describe('value cells', () => {
  it.each([
    ['--', '--'],
    ['12.5', '12.50'],
    ['0.0', '0.00'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['1.005', '1.00'],
    ['-2.5', '-2.50'],
    ['1e3', '1000.00'],
    ['abc', '--'],
    ['', '--'],
    [undefined, '--'],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['1e400', '--'],
  ])('%s shows %s', (text, shown) => {
    // 0.125 is exact in binary, so it is a true half and rounds away from zero to 0.13, while
    // 1.005 is stored slightly below the half and gives 1.00. "NaN" and "Infinity" fail the number
    // pattern; "1e400" passes it but overflows when converted, and so also counts as no value.
    expect(valueCell(text)).toBe(shown);
  });
});

describe('value grid', () => {
  it.each<[string, Array<[string, ...string[]]>, number, string[][], number[]]>([
    ['no rows', [], 2, [], [0, 0]],
    [
      'cells and sums, "--" and texts that are no number counting 0',
      [
        ['a', '1.5', '--'],
        ['b', 'x', '2'],
      ],
      2,
      [
        ['a', '1.50', '--'],
        ['b', '--', '2.00'],
      ],
      [1.5, 2],
    ],
    ['a short row: its missing values show "--"', [['a', '3']], 3, [['a', '3.00', '--', '--']], [3, 0, 0]],
    ['values past the columns are left out', [['a', '1', '2', '3']], 1, [['a', '1.00']], [1]],
    ['no columns', [['a', '1']], 0, [['a']], []],
  ])('%s', (_, rows, columns, cells, sums) => {
    // The model gets no headers because `valueGrid` takes its column count as an argument and
    // reads only the rows.
    const grid = valueGrid(model([], rows), columns);
    expect(grid.rows).toEqual(cells);
    expect(grid.sums).toEqual(sums);
  });
});

describe('simple table', () => {
  it.each([
    // [unit, column sums as rows, label, sums shown]
    [
      'MWh',
      [
        ['1000', '2500'],
        ['1500', '1500'],
      ],
      '总计(MWh)',
      ['2.50', '4.00'],
    ],
    [
      'MWh',
      [
        ['300', '2500'],
        ['500', '1500'],
      ],
      '总计(kWh)',
      ['800.00', '4000.00'],
    ],
    [
      'MWh',
      [
        ['2500', '300'],
        ['1500', '500'],
      ],
      '总计(kWh)',
      ['4000.00', '800.00'],
    ],
    [
      'MWh',
      [
        ['999.99', '--'],
        ['--', '--'],
      ],
      '总计(kWh)',
      ['999.99', '0.00'],
    ],
    [
      'MWh',
      [
        ['1000', '1000'],
        ['--', '--'],
      ],
      '总计(MWh)',
      ['1.00', '1.00'],
    ],
    [
      '万元',
      [
        ['5000', '-12000'],
        ['--', '2000'],
      ],
      '总计(万元)',
      ['0.50', '-1.00'],
    ],
    [
      '元',
      [
        ['1', '2'],
        ['3', '4'],
      ],
      '总计(元)',
      ['4.00', '6.00'],
    ],
    [
      'MWh',
      [
        ['1e308', '1.7e308'],
        ['NaN', '1.7e308'],
      ],
      '总计(MWh)',
      ['1e+305', '--'],
    ],
  ] as const)('with %s sums %j under one unit', (unit, values, label, sums) => {
    const table = model(ENERGY, [
      ['01', ...values[0]],
      ['02', ...values[1]],
    ]);
    // The sums alone decide the label. 1000 + 1500 = 2500 and 2500 + 1500 = 4000 both reach 1000,
    // so they are divided and named MWh; 300 + 500 = 800 keeps the whole row in kWh, whichever
    // column it stands in. A sum of exactly 1000 still counts as large enough. In the last case
    // 1.7e308 twice overflows to infinity, which passes the comparison and then shows "--".
    expect(simpleTableGrid(table, unit).totals).toEqual([label, ...sums]);
  });

  it('shows titles unchanged, values with two decimals and one cell per header', () => {
    const table = model(MONEY, [
      ['2024-01', '10', '-20.555', '--', '99', '100'],
      ['2024-02', '0.0', '1.5', '-3.125'],
    ]);
    // Four headers leave three value columns, so the 99 and 100 of the first row fall outside. The
    // shown values stay undivided: the unit touches the totals only. There 10 / 10000 shows 0.00,
    // and the small negative sums keep their sign as -0.00.
    const grid = simpleTableGrid(table, '万元');
    expect(grid.header).toEqual(MONEY);
    expect(grid.rows).toEqual([
      ['2024-01', '10.00', '-20.55', '--'],
      ['2024-02', '0.00', '1.50', '-3.13'],
    ]);
    // Values beyond the last column are neither shown nor summed.
    expect(grid.totals).toEqual(['总计(万元)', '0.00', '-0.00', '-0.00']);
  });

  it('masks titles, values and sums but keeps the header and the label of the unit rule', () => {
    const table = model(ENERGY, [['01', '800', '4000']]);
    // The label still names kWh, so the unit is chosen from the real sums (800 is under 1000) and
    // the masks are put in afterwards.
    expect(simpleTableGrid(table, 'MWh', true)).toEqual({
      header: ENERGY,
      rows: [['******', '******', '******']],
      totals: ['总计(kWh)', '******', '******'],
    });
  });

  it('draws cells of the given width and a strip of all its rows', () => {
    units.setSize(720, 1440);
    const table = model(ENERGY, [
      ['01', '1', '2'],
      ['02', '3', '4'],
    ]);
    const { container, rerender } = render(<CommonSimpleTable table={table} unit="MWh" />);
    const strip = container.querySelector<HTMLElement>('.table-strip')!;
    // Four rows of 96 px: the header, two data rows and the totals. Two rows fit one slice, so
    // they are there right after the render with no frame to wait for.
    expect(strip.style.height).toBe(`${96 * 4}px`);
    expect(strip.style.overflowX).toBe('auto');
    expect(container.querySelector<HTMLElement>('.table-grid')!.style.width).toBe('420px');
    expect(container.querySelectorAll('.table-cell')).toHaveLength(12);
    // The header, the block of data rows and the totals row give their cells one width.
    const rows = [...container.querySelector('.table-grid')!.children] as HTMLElement[];
    // The width is read from the custom property because text cells carry no width of their own;
    // they inherit it from their row or block.
    expect(rows.map((r) => r.style.getPropertyValue('--cell-w'))).toEqual(['140px', '140px', '140px']);
    // A given `rowWidth` is taken as pixels per cell, not scaled by the screen size.
    rerender(<CommonSimpleTable table={table} unit="MWh" rowWidth={214} />);
    expect(container.querySelector<HTMLElement>('.table-grid')!.style.width).toBe(`${214 * 3}px`);
    // A model without headers and rows draws no strip at all, rather than an empty one with a
    // totals row.
    rerender(<CommonSimpleTable table={new CommonDataTable()} unit="MWh" />);
    expect(container.querySelector('.table-strip')).toBeNull();
  });
});

/**
 * Sets only the fields given, so a test can leave the time range or the price unset.
 */
function head(fields: Partial<Pick<TabHeaderChargeRuleList, 'ruleId' | 'name' | 'timeRange' | 'price'>>) {
  return Object.assign(new TabHeaderChargeRuleList(), fields);
}

/**
 * Rule i has the same id and texts in both lists, so the lists differ only in length. The model's
 * headers stay empty.
 */
function tabHeader(charge: number, discharge: number, rows: Array<[string, ...string[]]>): TabHeaderEntity {
  const rule = (i: number) =>
    head({ ruleId: `r${i}`, name: `规则${i}`, timeRange: '00:00-08:00', price: '0.5' });
  const entity = new TabHeaderEntity();
  entity.chargeRuleList = Array.from({ length: charge }, (_, i) => rule(i));
  entity.dischargeRuleList = Array.from({ length: discharge }, (_, i) => rule(i));
  entity.datas = model([], rows);
  return entity;
}

describe('tariff-scheme energy table', () => {
  it.each([
    [4, ['区1', '区2', '区3', '总计', '区1', '区2', '区3', '总计']],
    [1, ['总计', '总计']],
    [0, []],
  ])('with %d heads shows the sub-heads %j', (heads, subHeads) => {
    // Each head gives one charge and one discharge column, so a row has 1 + 2 * heads cells, and
    // the last head of each half is shown as 总计. The two discharge rules passed every time change
    // nothing: the charge list sets the count.
    const grid = complexTableGrid(tabHeader(heads, 2, [['01', ...new Array(2 * heads).fill('1')]]));
    expect(grid.subHeads).toEqual(subHeads);
    expect(grid.rows[0]).toHaveLength(1 + 2 * heads);
    expect(grid.totals).toHaveLength(1 + 2 * heads);
    expect(grid.totals[0]).toBe('总计(MWh)');
  });

  it('divides every zone sum by 1000, small ones included, and counts "--" as 0', () => {
    // Two heads make four value columns, so the trailing 9 is dropped, and the seven discharge
    // rules add none. Unlike the simple table, this one has no threshold: 300 + 500 = 800 becomes
    // 0.80 and the label stays MWh.
    const grid = complexTableGrid(
      tabHeader(2, 7, [
        ['01', '300', '--', '-100', '1000'],
        ['02', '500', '2500', '--', '1500', '9'],
      ]),
    );
    expect(grid.rows).toEqual([
      ['01', '300.00', '--', '-100.00', '1000.00'],
      ['02', '500.00', '2500.00', '--', '1500.00'],
    ]);
    expect(grid.totals).toEqual(['总计(MWh)', '0.80', '2.50', '-0.10', '2.50']);
  });

  it.each([
    [4, 139 + 720],
    [0, 139],
  ])('with %d heads is %d width units wide', (heads, width) => {
    // On a screen 720 wide one width unit is 2 px, hence the factor in both expectations. Four
    // heads give 139 + 8 * 90 = 859 units. The height is a 108 unit header band plus one data row
    // and the totals at 54 each.
    units.setSize(720, 1440);
    const { container } = render(
      <ComplexTable entity={tabHeader(heads, 0, [['01', ...new Array(8).fill('1')]])} />,
    );
    expect(container.querySelector<HTMLElement>('.table-grid')!.style.width).toBe(`${2 * width}px`);
    expect(container.querySelector<HTMLElement>('.table-strip')!.style.height).toBe(
      `${2 * (108 + 54 * 2)}px`,
    );
  });
});

describe('tariff-scheme profit table', () => {
  // Each row holds a title and 11 values: four for each of the two rules (charged energy, its
  // cost, discharged energy, its money), then the three closing money columns.
  const twoRules: Array<[string, ...string[]]> = [
    ['01', '10000', '5000', '--', '0', '15000', '5000', '--', '0', '10000', '0', '-10000'],
    ['02', '15000', '7500', '100', '50', '--', '0', '200', '100', '7500', '150', '-7350'],
  ];

  it('with two rules has two rule blocks and 12 cells per row, summing energy in kWh and money in 万元', () => {
    const grid = complexProfitTableGrid(tabHeader(2, 2, twoRules));
    expect(grid.blocks).toEqual([
      { name: '规则0', detail: '(00:00-08:00/用电电价(元)：0.5)' },
      { name: '规则1', detail: '(00:00-08:00/用电电价(元)：0.5)' },
    ]);
    expect(grid.rows.map((r) => r.length)).toEqual([12, 12]);
    expect(grid.rows[0]).toEqual([
      '01',
      '10000.00',
      '5000.00',
      '--',
      '0.00',
      '15000.00',
      '5000.00',
      '--',
      '0.00',
      '10000.00',
      '0.00',
      '-10000.00',
    ]);
    // One row mixes two units under one label. Energy stays in kWh, as in 10000 + 15000 = 25000,
    // while money is divided by 10000, as in 5000 + 7500 = 12500, shown as 1.25.
    expect(grid.totals).toEqual([
      '总计(万元)',
      '25000.00',
      '1.25',
      '100.00',
      '0.01',
      '15000.00',
      '0.50',
      '200.00',
      '0.01',
      '1.75',
      // 150 / 10000 is just below 0.015 in binary.
      '0.01',
      '-1.74',
    ]);
  });

  it('with no rules shows the title, the two totals and the profit', () => {
    // Without rules a row shrinks to the title and the three closing columns, 1 + 4 * 0 + 3 = 4
    // cells. The sums 1 and 2 divided by 10000 are too small to show in two decimals.
    const grid = complexProfitTableGrid(tabHeader(0, 0, [['01', '1', '2', '1']]));
    expect(grid.blocks).toEqual([]);
    expect(grid.rows).toEqual([['01', '1.00', '2.00', '1.00']]);
    expect(grid.totals).toEqual(['总计(万元)', '0.00', '0.00', '0.00']);
  });

  it('heads the blocks with the discharge rules when they outnumber the charge rules', () => {
    const entity = tabHeader(1, 2, twoRules);
    const grid = complexProfitTableGrid(entity);
    expect(grid.blocks).toHaveLength(2);
    // The closing columns are found after as many blocks as the longer list has. Counting the
    // single charge rule would read them four values too early.
    expect(grid.totals.slice(-3)).toEqual(['1.75', '0.01', '-1.74']);
  });

  it('shows an empty time range and price inside the brackets', () => {
    const entity = new TabHeaderEntity();
    // The time range and the price are left unset here, and the slash, the label and the brackets
    // must stay around the gaps.
    entity.chargeRuleList = [head({ ruleId: '', name: '尖' })];
    entity.datas = model([], []);
    expect(complexProfitTableGrid(entity).blocks).toEqual([{ name: '尖', detail: '(/用电电价(元)：)' }]);
  });

  it('masks every cell of the rows and the totals row, label included', () => {
    const grid = complexProfitTableGrid(tabHeader(2, 2, twoRules), true);
    expect(grid.blocks).toHaveLength(2);
    // The set folds equal texts together, so a single unmasked cell would add a second entry. Here
    // the totals label is masked too, while the simple table keeps its own.
    expect(new Set([...grid.rows.flat(), ...grid.totals])).toEqual(new Set(['******']));
    expect(grid.totals).toHaveLength(12);
  });

  it('writes one error line per data row', () => {
    // The mock records the lines and keeps them out of the test output. Two data rows give two
    // entries, and only part of each text is compared.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    complexProfitTableGrid(tabHeader(2, 2, twoRules));
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('----------------->>>>>> leng:10'),
      expect.stringContaining('----------------->>>>>> leng:10'),
    ]);
  });

  it('is 1323 width units wide with two rules', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    units.setSize(720, 1440);
    const { container } = render(<ComplexProfitTable entity={tabHeader(2, 2, twoRules)} isHint={false} />);
    // 1323 units are 12 columns of 110.25. The height adds three rows of 54 units (two data rows
    // and the totals) to the 108 unit band, and one further pixel that does not scale with the
    // screen.
    expect(container.querySelector<HTMLElement>('.table-grid')!.style.width).toBe(`${2 * 1323}px`);
    expect(container.querySelector<HTMLElement>('.table-strip')!.style.height).toBe(
      `${2 * (108 + 54 * 3) + 1}px`,
    );
    const rows = [...container.querySelectorAll('.table-row')];
    // Just three elements have the row class, so the header band is not among them; `tableRows`
    // below relies on this.
    expect(rows.map((r) => r.children.length)).toEqual([12, 12, 12]);
  });

  it('heads the columns with their texts as they stand, "放电成本(元)" included', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<ComplexProfitTable entity={tabHeader(1, 1, [])} isHint={false} />);
    const band = container.querySelector('.table-grid')!.firstElementChild!;
    // Only elements without child elements are kept, in document order, so a text is listed once
    // and not again for each wrapper around it.
    const texts = [...band.querySelectorAll('*')]
      .filter((el) => el.children.length === 0 && el.textContent)
      .map((el) => el.textContent);
    expect(texts).toEqual([
      '统计时间',
      '规则0',
      '(00:00-08:00/用电电价(元)：0.5)',
      '总计（元）',
      '充电量(kWh)',
      '充电成本(元)',
      '放电量(kWh)',
      '放电成本(元)',
      '充电成本',
      '放电收益',
      '实际收益(元)',
    ]);
  });

  it('writes every text of the header band, the rules’ details included, at 13 font units', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<ComplexProfitTable entity={tabHeader(2, 2, twoRules)} isHint={false} />);
    const band = container.querySelector('.table-grid')!.firstElementChild!;
    const detail = [...band.querySelectorAll<HTMLElement>('*')].find((el) =>
      el.textContent?.startsWith('(00:00-08:00'),
    )!;
    const sizes = new Set<string>();
    // Walks from the detail text up to the band and collects each font size set on the way. A
    // wrapper with another size would add a second entry.
    for (let el: HTMLElement | null = detail; el && el !== band; el = el.parentElement) {
      if (el.style.fontSize) sizes.add(el.style.fontSize);
    }
    expect([...sizes]).toEqual([`${ZvFontSize.font13}px`]);
  });
});

describe('columns away from the view', () => {
  // Reads the hidden column numbers back from the grid's classes; 11 is the length of
  // "tcols-hide-".
  const hidden = (grid: Element) =>
    [...grid.classList].filter((c) => c.startsWith('tcols-hide-')).map((c) => Number(c.slice(11)));

  it('are left out of the data rows only, and come back as the strip scrolls sideways', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const rows: Array<[string, ...string[]]> = [['01', ...new Array(11).fill('1')]];
    const { container } = render(<ComplexProfitTable entity={tabHeader(2, 2, rows)} isHint={false} />);
    const strip = container.querySelector<HTMLElement>('.table-strip')!;
    const grid = container.querySelector('.table-grid')!;
    // 12 columns of 110.25 px; a 360 px view and half of it beside it meet the first five.
    expect(hidden(grid)).toEqual([5, 6, 7, 8, 9, 10, 11]);
    const data = container.querySelector('.table-rows-block .table-row')!;
    // All 12 cells stay in the document, each with its column's class. Hiding works through the
    // classes of the grid alone, so scrolling need not draw the rows again.
    expect([...data.children].map((c) => c.className.split(' ').pop())).toEqual(
      Array.from({ length: 12 }, (_, c) => `tcol-${c}`),
    );
    // The totals row keeps every cell as it is.
    const totals = [...container.querySelectorAll('.table-row')].pop()!;
    expect([...totals.children].every((c) => c.className === 'table-cell')).toBe(true);
    // The test document has no layout, so the width that the scroll handler reads must be set by
    // hand, and the scroll event sent by hand as well.
    Object.defineProperty(strip, 'clientWidth', { value: 328 });
    strip.scrollLeft = 1323 - 328;
    fireEvent.scroll(strip);
    // Scrolled to 995, the widened view starts at 995 - 164 = 831. Column 6 ends at 771.75 and
    // stays out; column 7 ends at 882 and is the first one shown.
    expect(hidden(grid)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(grid.classList).toContain('tcols-from-7');
    strip.scrollLeft = 0;
    fireEvent.scroll(strip);
    expect(hidden(grid)).toEqual([5, 6, 7, 8, 9, 10, 11]);
  });
});

/**
 * One rate entry per organisation and one record per tuple. The number of profits in a record is
 * independent of the number of organisations, which the uneven cases below use.
 */
function sharing(orgs: string[], records: Array<[string, ...number[]]>): EarningSharingSiteEntity {
  const entity = new EarningSharingSiteEntity();
  entity.rateList = orgs.map((orgName) => Object.assign(new EarningSharingSiteRateList(), { orgName }));
  entity.recordList = records.map(([time, ...profits]) =>
    Object.assign(new EarningSharingSiteRecordList(), {
      time,
      departProfitList: profits.map((profit) =>
        Object.assign(new EarningSharingSiteRecordListDepartProfitList(), { profit }),
      ),
    }),
  );
  return entity;
}

describe('earnings-sharing site table', () => {
  it('shows shares in 元, the row total and every total in 万元', () => {
    const grid = earningsSiteTableGrid(
      sharing(
        ['甲', '乙'],
        [
          ['2024-01', 1200, 800],
          ['2024-02', 10800, 7200],
        ],
      ),
      '万元',
    );
    expect(grid.header).toEqual(['统计时间', '甲', '乙', '总计(万元)']);
    // Only the row's last cell is in 万元: 1200 + 800 = 2000 gives 0.20, while the shares before it
    // stay in 元. The totals row is in 万元 throughout: 1200 + 10800 = 12000 gives 1.20.
    expect(grid.rows).toEqual([
      ['2024-01', '1200.00', '800.00', '0.20'],
      ['2024-02', '10800.00', '7200.00', '1.80'],
    ]);
    expect(grid.totals).toEqual(['总计(万元)', '1.20', '0.80', '2.00']);
  });

  it.each([
    [
      'more profits than organisations',
      sharing(['甲'], [['01', 1000, 3000]]),
      ['01', '1000.00', '0.40'],
      ['0.10', '0.10'],
    ],
    [
      'fewer profits than organisations',
      sharing(['甲', '乙'], [['01', 5000]]),
      ['01', '5000.00', '--', '0.50'],
      ['0.50', '0.00', '0.50'],
    ],
    ['negative profits', sharing(['甲'], [['01', -2500]]), ['01', '-2500.00', '-0.25'], ['-0.25', '-0.25']],
    ['no organisations', sharing([], [['01', 1000, 3000]]), ['01', '0.40'], ['0.00']],
  ])('with %s', (_, entity, row, sums) => {
    const grid = earningsSiteTableGrid(entity, '万元');
    // A row's total adds all its profits, also those without an organisation: 1000 + 3000 gives
    // 0.40 beside a single share. The totals row adds only the columns shown, so it has 0.10
    // there, and 0.00 when there are no organisations.
    expect(grid.rows).toEqual([row]);
    expect(grid.totals).toEqual(['总计(万元)', ...sums]);
  });

  it('without records shows the header and a totals row of zeros', () => {
    const grid = earningsSiteTableGrid(sharing(['甲', '乙'], []), '万元');
    expect(grid.rows).toEqual([]);
    expect(grid.totals).toEqual(['总计(万元)', '0.00', '0.00', '0.00']);
  });

  it('survives records whose lists or fields were never set', () => {
    const entity = sharing(['甲'], []);
    const noList = Object.assign(new EarningSharingSiteRecordList(), { time: '01' });
    const noProfit = Object.assign(new EarningSharingSiteRecordList(), {
      time: '02',
      departProfitList: [new EarningSharingSiteRecordListDepartProfitList()],
    });
    entity.recordList = [noList, noProfit];
    // Proves first that reading the unset list throws. Otherwise the test could pass without ever
    // meeting the case it is about.
    expect(() => noList.departProfitList).toThrow();
    const grid = earningsSiteTableGrid(entity, '万元');
    expect(grid.rows).toEqual([
      ['01', '--', '0.00'],
      ['02', '--', '0.00'],
    ]);
    expect(grid.totals).toEqual(['总计(万元)', '0.00', '0.00']);
    // Here the lists of the entity itself were never set, which counts as no organisations and no
    // records.
    expect(earningsSiteTableGrid(new EarningSharingSiteEntity(), '万元')).toEqual({
      header: ['统计时间', '总计(万元)'],
      rows: [],
      totals: ['总计(万元)', '0.00'],
    });
  });

  it('masks rows and sums but keeps the header and the totals label', () => {
    const grid = earningsSiteTableGrid(sharing(['甲'], [['01', 1]]), '万元', true);
    expect(grid.header).toEqual(['统计时间', '甲', '总计(万元)']);
    expect(grid.rows).toEqual([['******', '******', '******']]);
    // The label stays readable here, as in the simple table and unlike the profit table.
    expect(grid.totals).toEqual(['总计(万元)', '******', '******']);
  });

  it('draws M + 2 cells of 140 width units per row in a strip of R + 2 rows', () => {
    units.setSize(720, 1440);
    const { container } = render(
      <EarningsSiteTable entity={sharing(['甲', '乙'], [['01', 1, 2]])} isHint={false} unit="万元" />,
    );
    // Two organisations give 4 cells a row (time, two shares, total) of 140 units, 280 px at this
    // screen size. One record gives 3 rows with the header and the totals.
    expect(container.querySelector<HTMLElement>('.table-grid')!.style.width).toBe(`${4 * 280}px`);
    expect(container.querySelector<HTMLElement>('.table-strip')!.style.height).toBe(`${3 * 96}px`);
    expect([...container.querySelectorAll('.table-row')].map((r) => r.children.length)).toEqual([4, 4, 4]);
  });
});

describe('a year of rows', () => {
  const DAYS = 365;
  // Padding to three digits makes each title four characters long, such as "d001", so a row's
  // title can be cut from the start of its joined text.
  const day = (i: number) => `d${String(i + 1).padStart(3, '0')}`;
  const values = (i: number, n: number) => Array.from({ length: n }, (_, c) => String(i + c));
  const year = (n: number) =>
    Array.from({ length: DAYS }, (_, i): [string, ...string[]] => [day(i), ...values(i, n)]);
  // Two rules need 2 * 4 + 3 = 11 values a row.
  const profitYear = () => tabHeader(2, 2, year(11));

  // Splits the drawn rows into data and totals. Tables whose header is a band outside the row
  // class pass false for `headRow`, or their first data row would be lost.
  function tableRows(container: HTMLElement, headRow: boolean) {
    const rows = [...container.querySelectorAll('.table-row')].map((r) => r.textContent ?? '');
    return { data: rows.slice(headRow ? 1 : 0, -1), totals: rows[rows.length - 1] };
  }

  function frames(count = 1) {
    // Frames are advanced one by one, each in its own `act`, so that the update of one frame is
    // drawn and can ask for the next frame before that is run.
    for (let i = 0; i < count; i++) act(() => vi.advanceTimersToNextFrame());
  }

  beforeEach(() => {
    // Only the animation frame functions are faked, and before any render, so that the components'
    // requests land in the fake queue.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The slice sizes come from the columns near a 360 px view, which reaches to 540 px with its
  // half beside it. The simple table has all 3 columns there, 40 / 3 giving 13 rows; the complex
  // one 6, giving 6; the profit one 5, giving 8; the earnings one 4, giving 10. The written-out
  // totals follow from 0 + 1 + ... + 364 = 66430, or 6.64 in 万元.
  it.each([
    // [table, header row among the rows, rows per slice (about 40 cells of the columns a phone's
    // view meets), totals as the grid gives them]
    [
      'simple',
      () => <CommonSimpleTable table={model(ENERGY, year(2))} unit="MWh" />,
      true,
      13,
      simpleTableGrid(model(ENERGY, year(2)), 'MWh').totals,
    ],
    [
      'complex',
      () => <ComplexTable entity={tabHeader(4, 0, year(8))} />,
      false,
      6,
      complexTableGrid(tabHeader(4, 0, year(8))).totals,
    ],
    [
      'profit',
      () => <ComplexProfitTable entity={profitYear()} isHint={false} />,
      false,
      8,
      complexProfitTableGrid(profitYear()).totals,
    ],
    [
      'earnings-site',
      () => (
        <EarningsSiteTable
          entity={sharing(
            ['甲', '乙'],
            Array.from({ length: DAYS }, (_, i) => [day(i), i, 2 * i]),
          )}
          isHint={false}
          unit="万元"
        />
      ),
      true,
      10,
      ['总计(万元)', '6.64', '13.29', '19.93'],
    ],
  ] as const)(
    '%s: the header and totals first, then a slice per frame until all rows are there',
    (name, table, headRow, perSlice, totals) => {
      const { container } = render(table());
      // 365 rows do not fit one slice and nothing was drawn before, so the first render has no
      // data rows. The totals are complete already, as they do not depend on the rows drawn.
      expect(tableRows(container, headRow).data).toEqual([]);
      expect(tableRows(container, headRow).totals).toBe(totals.join(''));
      frames();
      const strip = container.querySelector<HTMLElement>(`.table-strip[data-table="${name}"]`)!;
      const height = strip.style.height;
      const rowHeight = Number.parseFloat(
        container.querySelector<HTMLElement>('.table-rows-block')!.style.getPropertyValue('--row-h'),
      );
      const pending = () => container.querySelector<HTMLElement>('.table-rows-pending');
      let built: number = perSlice;
      // Each pass checks one frame: the row count, the newest row, unchanged totals and strip
      // height, and a filler as high as the rows still to come. The last slice may be short: for
      // the simple table 28 * 13 = 364 leaves one row.
      for (;;) {
        const rows = tableRows(container, headRow);
        expect(rows.data).toHaveLength(built);
        expect(rows.data[built - 1]).toContain(day(built - 1));
        expect(rows.totals).toBe(totals.join(''));
        expect(strip.style.height).toBe(height);
        if (built === DAYS) break;
        expect(strip.dataset.tableReady).toBe('false');
        expect(Number.parseFloat(pending()!.style.height)).toBeCloseTo((DAYS - built) * rowHeight);
        frames();
        built = Math.min(DAYS, built + perSlice);
      }
      expect(strip.dataset.tableReady).toBe('true');
      expect(pending()).toBeNull();
      // Comparing all titles in order shows that no row is lost, doubled or swapped where two
      // slices meet.
      expect(tableRows(container, headRow).data.map((r) => r.slice(0, 4))).toEqual(
        Array.from({ length: DAYS }, (_, i) => day(i)),
      );
    },
  );

  it('hides every amount at once: the first slice masked, the rows to come not drawn; the totals masked', () => {
    const entity = profitYear();
    const { container, rerender } = render(<ComplexProfitTable entity={entity} isHint={false} />);
    // 365 rows at 8 a slice take 46 frames, so 60 are enough to finish.
    frames(60);
    const strip = container.querySelector<HTMLElement>('.table-strip')!;
    const height = strip.style.height;
    rerender(<ComplexProfitTable entity={entity} isHint />);
    let rows = tableRows(container, false);
    // Only the 8 masked rows are left. Keeping the old rows until their slice came, as other
    // changes do, would leave amounts readable after the user hid them; blank space of the same
    // height takes their place.
    expect(rows.data).toHaveLength(8);
    expect(rows.data.every((r) => r === '******'.repeat(12))).toBe(true);
    expect(rows.totals).toBe('******'.repeat(12));
    expect(container.querySelector('.table-rows-pending')).not.toBeNull();
    expect(strip.style.height).toBe(height);
    frames();
    expect(tableRows(container, false).data).toHaveLength(16);
    frames(60);
    rows = tableRows(container, false);
    expect(rows.data).toHaveLength(DAYS);
    expect(rows.data.every((r) => r === '******'.repeat(12))).toBe(true);
    expect(strip.dataset.tableReady).toBe('true');
  });

  it('shows the amounts again in place, the masked rows kept until their slice comes', () => {
    const entity = profitYear();
    const { container, rerender } = render(<ComplexProfitTable entity={entity} isHint />);
    frames(60);
    rerender(<ComplexProfitTable entity={entity} isHint={false} />);
    const rows = tableRows(container, false).data;
    // In this direction the old rows may stay, since they show only masks: 8 new rows and 357
    // masked ones make the full 365 at once.
    expect(rows).toHaveLength(DAYS);
    expect(rows[0]).toContain(day(0));
    expect(rows.slice(8).every((r) => r === '******'.repeat(12))).toBe(true);
  });

  it('starts again on a new answer and never draws more rows than it has', () => {
    const perSlice = 13;
    const { container, rerender } = render(<CommonSimpleTable table={model(ENERGY, year(2))} unit="MWh" />);
    // The first render draws no data rows, so four frames give 4 * 13 = 52, just more than the 50
    // rows of the next answer.
    frames(4);
    const ready = () => container.querySelector<HTMLElement>('.table-strip')!.dataset.tableReady;
    // Fewer rows than drawn: the first slice new, the next ones kept from before, none beyond.
    rerender(<CommonSimpleTable table={model(ENERGY, year(2).slice(0, 50))} unit="MWh" />);
    expect(tableRows(container, true).data).toHaveLength(50);
    expect(ready()).toBe('false');
    // 50 rows need 4 slices, and the first was built with the rerender itself, so 3 frames finish
    // the table.
    frames(Math.ceil(50 / perSlice) - 1);
    expect(ready()).toBe('true');
    // More rows again: the first slice, then the kept rows, the rest to come.
    rerender(<CommonSimpleTable table={model(ENERGY, year(2))} unit="MWh" />);
    // 13 new rows are followed by the 37 kept at the positions after them, which again makes 50;
    // the other 315 are still to come.
    expect(tableRows(container, true).data).toHaveLength(50);
    frames(Math.ceil(DAYS / perSlice) - 1);
    expect(tableRows(container, true).data).toHaveLength(DAYS);
    expect(ready()).toBe('true');
  });
});
