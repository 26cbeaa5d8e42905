import {
  type CSSProperties,
  memo,
  type ReactNode,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { screen } from '../../platform/screen';
import {
  type ColumnWidths,
  columnClass,
  columnRules,
  columnsShown,
  hiddenColumnClasses,
} from './table_columns';
import type { SlicedRows } from './use_sliced_rows';

import './table_cells.css';

let rulesAdded = false;

/** Adds the rules that leave out hidden columns to the document, once, with the first table that needs them. */
function addColumnRules(): void {
  if (rulesAdded) return;
  rulesAdded = true;
  const rules = document.createElement('style');
  rules.textContent = columnRules();
  document.head.append(rules);
}

export const TABLE_TINT = '#F6F9FF';
export const TABLE_GREY = '#959DB1';
export const TABLE_SLATE = '#1D2129';
export const TABLE_RULE = '#EFEFEF';
export const TABLE_COLUMN_RULE = '#E5E6EB';

/** The text style of a cell: regular or semi-bold at 13 font units. */
function cellText(color: string, bold: boolean): CSSProperties {
  return textStyle(bold ? zvSemiBoldTextStyle : zvRegularTextStyle, color, ZvFontSize.font13);
}

/** One fixed-size cell with its text centred. */
export function TableCell({
  width,
  height,
  color = TABLE_GREY,
  bold = false,
  rule = false,
  children,
  style,
}: {
  width: number;
  height: number | string;
  color?: string;
  bold?: boolean;
  /** A thin vertical rule on the right. */
  rule?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      className={rule ? 'table-cell table-cell-rule' : 'table-cell'}
      style={{ ...cellText(color, bold), width, height, ...style }}
    >
      {children}
    </div>
  );
}

/** How many data columns a strip scrolled to its start draws. */
export function columnsAtStart(columns: ColumnWidths): number {
  const shown = columnsShown(columns, 0, screen.width);
  return shown.to - shown.from;
}

/**
 * The horizontally scrolling strip around a whole table; its height is fixed to its rows. `ready`
 * tells (as `data-table-ready`) that every data row is drawn. Given the `columns` of the data rows,
 * it draws only the data cells of the columns near its view, following its sideways scroll.
 */
export function TableStrip({
  width,
  height,
  name,
  ready,
  columns,
  children,
}: {
  width: number;
  height: number;
  name: string;
  ready: boolean;
  columns?: ColumnWidths;
  children: ReactNode;
}) {
  const [view, setView] = useState(() => ({ left: 0, width: screen.width }));
  // Before the strip's first frame, so that the columns it leaves out are never laid out.
  useLayoutEffect(() => {
    if (columns) addColumnRules();
  }, [columns]);
  const hidden = columns
    ? hiddenColumnClasses(columnsShown(columns, view.left, view.width), columns.count)
    : '';
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    setView((v) =>
      v.left === el.scrollLeft && v.width === el.clientWidth
        ? v
        : { left: el.scrollLeft, width: el.clientWidth },
    );
  };
  return (
    <div
      className="table-strip"
      data-table={name}
      data-table-ready={ready}
      onScroll={columns ? onScroll : undefined}
      style={{ width: '100%', height, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}
    >
      <div
        className={hidden ? `table-grid ${hidden}` : 'table-grid'}
        style={{ width, height, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The entries of a list with their positions, for grids whose cells are keyed by position. */
export function positioned<T>(list: readonly T[]): Array<{ at: number; item: T }> {
  return list.map((item, at) => ({ at, item }));
}

export interface TextRowStyle {
  height: number;
  /** Width of every cell, the first one's too unless `firstCell` is given. */
  cell: number;
  firstCell?: number;
  tinted?: boolean;
  color?: string;
  bold?: boolean;
  rule?: boolean;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function sameStyle(a: TextRowStyle, b: TextRowStyle): boolean {
  return (
    a.height === b.height &&
    a.cell === b.cell &&
    a.firstCell === b.firstCell &&
    a.tinted === b.tinted &&
    a.color === b.color &&
    a.bold === b.bold &&
    a.rule === b.rule
  );
}

/**
 * What the cells of a row or of a block of rows inherit: the text style, the line height that centres
 * a line in a row, and the cell widths as custom properties read by the cells' class.
 */
function rowsStyle(style: TextRowStyle): CSSProperties {
  return {
    ...cellText(style.color ?? TABLE_GREY, style.bold ?? false),
    lineHeight: `${style.height}px`,
    background: style.tinted ? TABLE_TINT : '#FFFFFF',
    '--cell-w': `${style.cell}px`,
    '--first-w': `${style.firstCell ?? style.cell}px`,
  } as CSSProperties;
}

const cellClass = (rule: boolean | undefined) => (rule ? 'table-cell table-cell-rule' : 'table-cell');

type TextRowProps = TextRowStyle & { texts: readonly string[]; bottomRule?: boolean };

/** A row of text cells outside the data rows (a header or a totals row). */
export const TextRow = memo(
  function TextRow({ texts, bottomRule = false, ...style }: TextRowProps) {
    const cell = cellClass(style.rule);
    return (
      <div
        className={bottomRule ? 'table-row table-row-ruled' : 'table-row'}
        style={{ ...rowsStyle(style), height: style.height }}
      >
        {positioned(texts).map(({ at, item }) => (
          <div key={at} className={cell}>
            {item}
          </div>
        ))}
      </div>
    );
  },
  (a, b) => a.bottomRule === b.bottomRule && sameTexts(a.texts, b.texts) && sameStyle(a, b),
);

interface RowBlockProps extends TextRowStyle {
  rows: readonly (readonly string[])[];
  /** Position of the block's first row in the table. */
  first: number;
  /** Whether the row at a position has a bottom rule. */
  ruled: (at: number) => boolean;
  /** The block starts far below the screen. */
  aside: boolean;
}

/**
 * The rows of one slice. The block carries the rows' style and the rows and cells only their classes
 * and texts, so that a new block is little work to build and to style. The browser may skip laying
 * out and painting a block while it is far from the screen (its size is fixed by its rows), and a
 * block whose rows stay is not drawn again. A block made `aside` (far below the screen) starts
 * skipped and becomes an ordinary one a frame later: the browser lays out and paints a new block that
 * may be skipped once before it tells that it is away from the screen, and a table made a slice a
 * frame would pay that for every slice.
 */
const RowBlock = memo(
  function RowBlock({ rows, first, ruled, aside, ...style }: RowBlockProps) {
    const height = rows.length * style.height;
    const [skipped, setSkipped] = useState(aside);
    useEffect(() => {
      if (!skipped || typeof requestAnimationFrame !== 'function') return;
      const frame = requestAnimationFrame(() => setSkipped(false));
      return () => cancelAnimationFrame(frame);
    }, [skipped]);
    const cell = cellClass(style.rule);
    const cells = (rows[0] ?? []).map((_, c) => `${cell} ${columnClass(c)}`);
    return (
      <div
        className="table-rows-block"
        style={
          {
            ...rowsStyle(style),
            '--row-h': `${style.height}px`,
            height,
            containIntrinsicHeight: height,
            ...(skipped ? { contentVisibility: 'hidden' as const } : {}),
          } as CSSProperties
        }
      >
        {positioned(rows).map(({ at, item }) => (
          <div key={at} className={ruled(first + at) ? 'table-row table-row-ruled' : 'table-row'}>
            {positioned(item).map((text) => (
              <div key={text.at} className={cells[text.at] ?? cell}>
                {text.item}
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.aside === b.aside &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => row === b.rows[i] && a.ruled(a.first + i) === b.ruled(b.first + i)) &&
    sameStyle(a, b),
);

/**
 * The data rows of a table as far as they are drawn, a block per slice, each row with a bottom rule
 * unless `bottomRule` is false (`lastRule` false spares the last row), then the space of the rows
 * still to come.
 */
export function TextRows({
  rows,
  lastRule = true,
  bottomRule = true,
  ...style
}: TextRowStyle & { rows: SlicedRows<readonly string[]>; lastRule?: boolean; bottomRule?: boolean }) {
  const pending = rows.total - rows.drawn.length;
  const ruled = (at: number) => bottomRule && (lastRule || at < rows.total - 1);
  const blocks: number[] = [];
  for (let first = 0; first < rows.drawn.length; first += rows.slice) blocks.push(first);
  // Rows past two screens of the table's top are far below the screen as they are made.
  const aside = (first: number) => first * style.height > 2 * screen.height;
  return (
    <>
      {blocks.map((first) => (
        <RowBlock
          key={first}
          rows={rows.drawn.slice(first, first + rows.slice)}
          first={first}
          ruled={ruled}
          aside={aside(first)}
          {...style}
        />
      ))}
      {pending > 0 && (
        <div className="table-rows-pending" style={{ height: pending * style.height, flexShrink: 0 }} />
      )}
    </>
  );
}
