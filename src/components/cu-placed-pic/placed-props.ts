import { computed } from 'vue'
import { buildPosition, type PicMode, type Placement } from '../cu-png-float/position'

/** Props every placed picture takes besides its picture. */
export interface PlacedPicProps {
  picMode?: PicMode
  /** size in percent of the holding frame; 0 leaves it out */
  width?: number
  height?: number
  zIndex?: number
  /** edges in percent (px with isPostPix); the control's unset sentinel leaves one out */
  top?: number
  bottom?: number
  left?: number
  right?: number
  isPostPix?: boolean
}

/** Defaults of PlacedPicProps; every edge starts at the control's unset sentinel. */
export function placedDefaults(edgeUnset: number) {
  return {
    picMode: 'aspectFit', width: 100, height: 100, zIndex: 10,
    top: edgeUnset, bottom: edgeUnset, left: edgeUnset, right: edgeUnset,
    isPostPix: false,
  } as const
}

/** The inline style of a placed picture, kept in step with its props. */
export function usePlacement(props: Placement, edgeUnset: number) {
  return computed(() => buildPosition(props, edgeUnset))
}
