import type { LessonFamily } from '../cu-png-button-lesson/menu-layout'

/** A looping frame animation on a card; sizes and places in percent of the screen. */
export interface CardAnimation {
  field: string
  picUrl: string
  picCount: number
  speed: number
  width: number
  height: number
  zIndex: number
  top?: number
  bottom?: number
  left?: number
  right?: number
}

export interface LessonCard {
  family: LessonFamily
  headline: string
  main: string
  /** height of the book picture in percent of the card */
  bookHeight: number
  animations: CardAnimation[]
  /** small print under the book */
  code: string
}

type Place = Pick<CardAnimation, 'top' | 'bottom' | 'left' | 'right'>
/** name (its folder and field), frame count, ms a frame, size, z-order, place */
type Sprite = [name: string, picCount: number, speed: number, size: number, zIndex: number, place: Place]

/** A family's card: its pictures live in `folder`, each animation in a folder of its own name. */
function card(family: LessonFamily, folder: string, bookHeight: number, code: string, sprites: Sprite[]): LessonCard {
  return {
    family, headline: folder + 'headline.png', main: folder + 'main.png', bookHeight, code,
    animations: sprites.map(([name, picCount, speed, size, zIndex, place]) =>
      ({ field: `${family}_${name}`, picUrl: `${folder}${name}/`, picCount, speed, width: size, height: size, zIndex, ...place })),
  }
}

/** The three family cards, in wheel order. */
export const lessonCards: readonly LessonCard[] = [
  card('gx', '/static/lesson/guoxue/catagroy/', 90, 'ISBN 978-7-00000-001-0', [
    ['duck', 12, 150, 42, 22, { bottom: 15, left: 42 }],
    ['lion', 14, 150, 45, 21, { bottom: 15, left: 25 }],
  ]),
  card('wdly', '/static/lesson/wudalingyu/catagroy/', 90, 'ISBN 978-7-00000-002-9', [
    ['ladybug', 8, 350, 12, 44, { bottom: 16, left: 52 }],
    ['tamber', 12, 150, 45, 43, { bottom: 18, left: 25 }],
    ['mushroom', 5, 800, 20, 42, { bottom: 10, left: 24 }],
    ['flatter', 7, 150, 10, 41, { top: 42, right: 20 }],
  ]),
  card('wxsy', '/static/lesson/wenxue/catagroy/', 50, 'PN:6900000000000', [
    ['dragonfly', 6, 200, 35, 62, { bottom: 25, left: 18 }],
    ['boat', 9, 200, 65, 64, { bottom: 4, left: 20 }],
    ['lotus1', 6, 300, 20, 65, { bottom: 3, left: 27 }],
    ['lotus2', 9, 300, 30, 66, { bottom: 3, left: 60 }],
  ]),
]
