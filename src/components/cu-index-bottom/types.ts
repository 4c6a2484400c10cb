/** What the bar hands the home screen for a scanned web address (the native web page's parameter). */
export interface OpenWebRecord {
  url: string
  title: string
  /** 0: portrait with a title bar; any other value: landscape full screen */
  direction: number
}
