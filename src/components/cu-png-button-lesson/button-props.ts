import { EDGE_UNSET_STILL } from '../cu-png-float/position'
import { placedDefaults, type PlacedPicProps } from '../cu-placed-pic/placed-props'
import type { LessonRecord } from './types'

/** Props of the two book buttons. */
export interface LessonButtonProps extends PlacedPicProps {
  pic?: string
  /** maximum sizes in percent; 0 leaves them out */
  widthMax?: number
  heightMax?: number
  /** a tap opens currentLesson in the courseware player */
  allowClick?: boolean
  /** the user's record of this book; the empty record means not open */
  currentLesson?: LessonRecord | null
}

export const lessonButtonDefaults = {
  ...placedDefaults(EDGE_UNSET_STILL),
  pic: '', widthMax: 0, heightMax: 0, allowClick: true, currentLesson: undefined,
} as const
