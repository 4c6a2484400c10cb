import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { cancelRaf, raf, useEventListener } from '@vant/use'

export type RowAxis = 'x' | 'y'

/** Rows shown before the list has been measured, and never fewer: one page of any list here costs little. */
export const FIRST_ROWS = 20
/** Rows kept on each side of the screen, in screens: a fling never reaches past them in one frame. */
export const OVERSCAN_SCREENS = 2

/** What a list renders: rows [start, end), with `before` and `after` px of room standing in for the rest. */
export interface RowRange {
  start: number
  end: number
  before: number
  after: number
}

/**
 * The rows that cover [lo, hi) (px from the first row's start), given each row's pitch (distance from
 * its start to the next row's start; 0 for a row never measured, which counts as `estimate`).
 */
export function rowRange(pitch: readonly number[], count: number, estimate: number, lo: number, hi: number, least = FIRST_ROWS): RowRange {
  const p = (i: number) => pitch[i] || estimate
  let start = 0
  let before = 0
  while (start < count - 1 && before + p(start) <= lo) before += p(start++)
  let end = start
  let reach = before
  while (end < count && (end === start || reach < hi)) reach += p(end++)
  // rows with little height: at least `least` of them, added after, or before at the end of the list
  end = Math.min(count, Math.max(end, start + least))
  while (start > 0 && end - start < least) before -= p(--start)
  return { start, end, before, after: span(pitch, end, count, estimate) }
}

/** px taken by rows [from, to). */
export function span(pitch: readonly number[], from: number, to: number, estimate: number): number {
  let sum = 0
  for (let i = from; i < to; i++) sum += pitch[i] || estimate
  return sum
}

/** Mean pitch of the rows measured so far; `fallback` while none is. */
export function meanPitch(pitch: readonly number[], fallback: number): number {
  let sum = 0
  let n = 0
  for (const v of pitch) if (v) { sum += v; n++ }
  return n ? Math.round(sum / n) : fallback
}

/**
 * The rows to render next on the way from `now` to `wanted`: all of those on screen (`seen`), and of
 * the others at most `most` px more on each side, so a page that arrives is built over a few frames.
 */
export function stepTowards(now: RowRange, wanted: RowRange, seen: RowRange, pitch: readonly number[], count: number, estimate: number, most: number): RowRange {
  // a window that no longer meets the screen is replaced at once
  if (now.end <= seen.start || now.start >= seen.end || now.end > count) return wanted
  const p = (i: number) => pitch[i] || estimate
  let { start, end } = wanted
  if (end > now.end) {
    let room = 0
    end = now.end
    while (end < wanted.end && (end < seen.end || room + p(end) <= most)) room += p(end++)
  }
  if (start < now.start) {
    let room = 0
    start = now.start
    while (start > wanted.start && (start > seen.start || room + p(start - 1) <= most)) room += p(--start)
  }
  if (start === wanted.start && end === wanted.end) return wanted
  return { start, end, before: span(pitch, 0, start, estimate), after: span(pitch, end, count, estimate) }
}

const isScroller = (el: Element, axis: RowAxis) => {
  const css = getComputedStyle(el)
  return /auto|scroll|overlay/.test(axis === 'x' ? css.overflowX : css.overflowY)
}

function scrollParentOf(el: HTMLElement, axis: RowAxis): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) if (isScroller(node, axis)) return node
  return undefined
}

/**
 * Where el starts inside the scroller's content, in layout px: offsets, not client rects, so a page
 * the stack turns with a CSS rotation measures the same as an upright one.
 */
function offsetWithin(el: HTMLElement, scroller: HTMLElement, axis: RowAxis): number {
  const off = (n: HTMLElement) => (axis === 'x' ? n.offsetLeft : n.offsetTop)
  let pos = 0
  let node: HTMLElement | null = el
  while (node && node !== scroller) {
    pos += off(node)
    const parent = node.offsetParent as HTMLElement | null
    if (parent && parent !== scroller && !scroller.contains(parent)) {
      // the chain went past the scroller: take away the scroller's own place in that parent
      let own = 0
      for (let s: HTMLElement | null = scroller; s && s !== parent; s = s.offsetParent as HTMLElement | null) own += off(s)
      return pos - own - (axis === 'x' ? scroller.clientLeft : scroller.clientTop)
    }
    node = parent
  }
  return pos
}

export interface RowWindowOptions<T> {
  /** the whole list; a new array (a reload) starts the measuring over */
  rows: () => readonly T[]
  /** 'x' for a strip that scrolls sideways */
  axis?: RowAxis
}

/**
 * Renders only the rows of a long list near the screen, inside whatever element scrolls it. The
 * list puts `box` on the element holding the rows, marks each row with `data-row` (its index in the
 * whole list) and leaves `before`/`after` px of room at its two ends for the rows not rendered, so
 * the scroll length and every row's place stay as if all were there. Row sizes may differ: each row
 * is measured once rendered, and a row not yet seen counts as the mean of those that were.
 */
export function useRowWindow<T>(opts: RowWindowOptions<T>) {
  const axis = opts.axis ?? 'y'
  const box = ref<HTMLElement>()
  const scroller = shallowRef<HTMLElement>()
  const range = ref<RowRange>({ start: 0, end: Math.min(FIRST_ROWS, opts.rows().length), before: 0, after: 0 })
  /** px from each row's start to the next one's; 0 until measured */
  let pitch: number[] = []
  /** rows whose pitch was taken against the row after them, not guessed from their own size */
  let exact: boolean[] = []

  const rowEls = (): HTMLElement[] =>
    box.value ? (Array.from(box.value.children) as HTMLElement[]).filter((el) => el.dataset.row !== undefined) : []

  function measure(els: HTMLElement[]) {
    const at = (el: HTMLElement) => (axis === 'x' ? el.offsetLeft : el.offsetTop)
    const size = (el: HTMLElement) => (axis === 'x' ? el.offsetWidth : el.offsetHeight)
    let gap = 0
    for (let k = 0; k < els.length; k++) {
      const i = Number(els[k].dataset.row)
      const next = els[k + 1]
      if (next && Number(next.dataset.row) === i + 1) {
        pitch[i] = at(next) - at(els[k])
        exact[i] = true
        gap = pitch[i] - size(els[k])
      } else if (!exact[i]) {
        pitch[i] = size(els[k]) + gap
      }
    }
  }

  function update() {
    const rows = opts.rows()
    const count = rows.length
    const sc = scroller.value
    if (!count) {
      if (range.value.end) range.value = { start: 0, end: 0, before: 0, after: 0 }
      return
    }
    const view = sc ? (axis === 'x' ? sc.clientWidth : sc.clientHeight) : 0
    const els = rowEls()
    const first = els[0]
    // nothing rendered to measure yet: the first rows stand in
    if (!sc || !first) {
      if (range.value.end < Math.min(FIRST_ROWS, count)) range.value = { start: 0, end: Math.min(FIRST_ROWS, count), before: 0, after: 0 }
      return
    }
    // a page the stack keeps hidden has no size: its rows stay as they are
    if (!view) return
    measure(els)
    const estimate = meanPitch(pitch, 1)
    // where row 0 would start: the first rendered row sits past the rows before it
    let origin = offsetWithin(first, sc, axis)
    for (let i = Number(first.dataset.row) - 1; i >= 0; i--) origin -= pitch[i] || estimate
    const pos = (axis === 'x' ? sc.scrollLeft : sc.scrollTop) - origin
    const r = range.value
    const wanted = rowRange(pitch, count, estimate, pos - OVERSCAN_SCREENS * view, pos + (1 + OVERSCAN_SCREENS) * view)
    const next = stepTowards(r, wanted, rowRange(pitch, count, estimate, pos, pos + view, 0), pitch, count, estimate, view)
    if (next.start !== r.start || next.end !== r.end || next.before !== r.before || next.after !== r.after) range.value = next
    // the rest of the rows wanted come in the following frames
    if (next.start !== wanted.start || next.end !== wanted.end) schedule()
  }

  onMounted(() => {
    if (box.value) scroller.value = scrollParentOf(box.value, axis)
    update()
  })
  // once a frame, in the frame itself: the scroll listeners of the list control read the page as it was
  let frame = 0
  function schedule() {
    if (!frame)
      frame = raf(() => {
        frame = 0
        update()
      })
  }
  useEventListener('scroll', schedule, { target: scroller, passive: true })
  onBeforeUnmount(() => cancelRaf(frame))

  const start = computed(() => range.value.start)
  const end = computed(() => range.value.end)
  let shown = opts.rows()
  watch(
    [opts.rows, () => opts.rows().length],
    ([rows]) => {
      if (rows !== shown) {
        // a reload: the rows are new, so are their sizes, and the page rendered holds the old ones
        shown = rows
        pitch = []
        exact = []
        range.value = { start: 0, end: Math.min(FIRST_ROWS, rows.length), before: 0, after: 0 }
        // the rest of a list that came whole is placed once the first rows are measured
        schedule()
        return
      }
      update()
    },
    // before the render, while the page is still laid out as it was: measuring then costs no extra layout
    { flush: 'pre' },
  )

  return {
    box: box as Ref<HTMLElement | undefined>,
    start,
    end,
    /** px of room for the rows before the rendered ones */
    before: computed(() => range.value.before),
    /** px of room for the rows after them */
    after: computed(() => range.value.after),
    /** the rendered rows with their index in the whole list */
    shown: computed(() => opts.rows().slice(range.value.start, range.value.end).map((row, k) => ({ row, index: start.value + k }))),
  }
}

export type RowWindow<T> = ReturnType<typeof useRowWindow<T>>
