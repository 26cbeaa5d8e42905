/** One data row of a table: the row's title and one value text per value column ("--" for no value). */
export class DatasTable {
  title = '';
  values: string[] = [];
}

/** The table model that the statistics pages build and the table views draw. */
export class CommonDataTable {
  /** Column titles; the first stands over the row titles. */
  headers: string[] = [];
  rows: DatasTable[] = [];
}
