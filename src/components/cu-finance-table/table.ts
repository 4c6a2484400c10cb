export interface FinanceColumn<R> {
  label: string
  /** the cell's text */
  text: (row: R) => string
  /** a tap on this column's cell (rather than on the row) does something */
  tappable?: boolean
}
