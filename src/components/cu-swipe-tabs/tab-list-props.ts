/** What each tab's list is given by the page that holds the tabs. */
export interface TabListProps {
  /** this list's tab */
  i: number
  /** the current tab */
  index?: number
  /** which rows this tab lists */
  myType?: number | string
  /** the height of the swiper page (px) */
  height: number
}
