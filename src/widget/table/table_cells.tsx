import type { CSSProperties, ReactNode } from 'react';
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';

export const TABLE_TINT = '#F6F9FF';
export const TABLE_GREY = '#959DB1';
export const TABLE_SLATE = '#1D2129';
export const TABLE_RULE = '#EFEFEF';
export const TABLE_COLUMN_RULE = '#E5E6EB';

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
      className="table-cell"
      style={{
        ...textStyle(bold ? zvSemiBoldTextStyle : zvRegularTextStyle, color, ZvFontSize.font13),
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        overflow: 'hidden',
        boxSizing: 'border-box',
        borderRight: rule ? `0.6px solid ${TABLE_COLUMN_RULE}` : undefined,
        lineHeight: 1.3,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The horizontally scrolling strip around a whole table; its height is fixed to its rows. */
export function TableStrip({
  width,
  height,
  name,
  children,
}: {
  width: number;
  height: number;
  name: string;
  children: ReactNode;
}) {
  return (
    <div
      className="table-strip"
      data-table={name}
      style={{ width: '100%', height, overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}
    >
      <div className="table-grid" style={{ width, height, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/** A row of cells. */
export function TableRow({
  height,
  tinted = false,
  bottomRule = false,
  children,
}: {
  height: number;
  tinted?: boolean;
  bottomRule?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="table-row"
      style={{
        display: 'flex',
        height,
        flexShrink: 0,
        background: tinted ? TABLE_TINT : '#FFFFFF',
        boxSizing: 'border-box',
        borderBottom: bottomRule ? `1px solid ${TABLE_RULE}` : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The entries of a list with their positions, for grids whose cells are keyed by position. */
export function positioned<T>(list: readonly T[]): Array<{ at: number; item: T }> {
  return list.map((item, at) => ({ at, item }));
}

export interface TextRowStyle {
  height: number;
  /** Width of the cell at a column. */
  widthOf: (column: number) => number;
  tinted?: boolean;
  color?: string;
  bold?: boolean;
  rule?: boolean;
}

/** A row of text cells. */
export function TextRow({
  texts,
  bottomRule = false,
  ...style
}: TextRowStyle & { texts: readonly string[]; bottomRule?: boolean }) {
  return (
    <TableRow height={style.height} tinted={style.tinted} bottomRule={bottomRule}>
      {positioned(texts).map(({ at, item }) => (
        <TableCell
          key={at}
          width={style.widthOf(at)}
          height="100%"
          color={style.color}
          bold={style.bold}
          rule={style.rule}
        >
          {item}
        </TableCell>
      ))}
    </TableRow>
  );
}

/** The data rows of a table, each with a bottom rule unless `bottomRule` is false; `lastRule` false spares the last. */
export function TextRows({
  rows,
  lastRule = true,
  bottomRule = true,
  ...style
}: TextRowStyle & { rows: readonly (readonly string[])[]; lastRule?: boolean; bottomRule?: boolean }) {
  return positioned(rows).map(({ at, item }) => (
    <TextRow key={at} texts={item} bottomRule={bottomRule && (lastRule || at < rows.length - 1)} {...style} />
  ));
}
