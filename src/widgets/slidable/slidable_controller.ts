/** A row that can slide open: what the shared controller asks of it. */
export interface SlidableRow {
  close(): void;
}

/** Shared by the rows of one list: at most one of them is open at a time. */
export class SlidableController {
  private openRow: SlidableRow | null = null;

  /** `row` began to open: the row open before closes. */
  opening(row: SlidableRow): void {
    if (this.openRow !== null && this.openRow !== row) this.openRow.close();
    this.openRow = row;
  }

  /** `row` closed (or went). */
  closed(row: SlidableRow): void {
    if (this.openRow === row) this.openRow = null;
  }

  /** Closes the open row, if any. */
  close(): void {
    this.openRow?.close();
  }
}
