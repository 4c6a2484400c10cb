/** Where a drawn picture sits; sizes in percent, edges in percent or pixels. */
export interface Placement {
  width: number
  height: number
  /** cu-png-button family only */
  widthMax?: number
  heightMax?: number
  zIndex: number
  top: number
  bottom: number
  left: number
  right: number
  isPostPix: boolean
}

/** Edge value meaning "not set" for still pictures. */
export const EDGE_UNSET_STILL = -1000
/** Frame animations use the opposite sentinel, so −1000 is a real place for them. */
export const EDGE_UNSET_FRAMES = 1000

const EDGES = ['top', 'bottom', 'left', 'right'] as const

/**
 * The inline style text of a placed picture. The order of the declarations is fixed;
 * a zero size or z-order leaves its declaration out.
 */
export function buildPosition(p: Placement, edgeUnset: number): string {
  let text = ''
  if (p.zIndex !== 0) text += `z-index:${p.zIndex};`
  if (p.width !== 0) text += `width:${p.width}%;`
  if (p.widthMax) text += `max-width:${p.widthMax}%;`
  if (p.height !== 0) text += `height:${p.height}%;`
  if (p.heightMax) text += `max-height:${p.heightMax}%;`
  const unit = p.isPostPix ? 'px' : '%'
  for (const edge of EDGES) {
    if (p[edge] !== edgeUnset) text += `${edge}:${p[edge]}${unit};`
  }
  return text
}

/** Fit modes the lesson screens use; anything else stretches. */
export type PicMode = 'aspectFit' | 'widthFix' | 'heightFix' | 'scaleToFill' | (string & {})

/** Modifier class for a fit mode, e.g. "cu-png-float--widthFix". */
export function picModeClass(block: string, mode: string): string {
  const known = ['aspectFit', 'widthFix', 'heightFix']
  return `${block}--${known.includes(mode) ? mode : 'scaleToFill'}`
}
