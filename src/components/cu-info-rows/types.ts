/** One title and value row of a detail page. */
export interface InfoRow {
  title?: string
  /** the row is not drawn for an empty value or 0 */
  value: string | number | null | undefined
  isMoney?: boolean
  /** the title stands above the value */
  isColumn?: boolean
}
