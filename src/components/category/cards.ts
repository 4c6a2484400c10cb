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

const anim = (field: string, picUrl: string, picCount: number, speed: number, size: number, zIndex: number,
  place: Pick<CardAnimation, 'top' | 'bottom' | 'left' | 'right'>): CardAnimation =>
  ({ field, picUrl, picCount, speed, width: size, height: size, zIndex, ...place })

const GX = '/static/lesson/guoxue/catagroy/'
const WDLY = '/static/lesson/wudalingyu/catagroy/'
const WXSY = '/static/lesson/wenxue/catagroy/'

/** The three family cards, in wheel order. */
export const lessonCards: readonly LessonCard[] = [
  {
    family: 'gx', headline: GX + 'headline.png', main: GX + 'main.png', bookHeight: 90,
    animations: [
      anim('gx_duck', GX + 'duck/', 12, 150, 42, 22, { bottom: 15, left: 42 }),
      anim('gx_lion', GX + 'lion/', 14, 150, 45, 21, { bottom: 15, left: 25 }),
    ],
    code: 'ISBN 978-7-00000-001-0',
  },
  {
    family: 'wdly', headline: WDLY + 'headline.png', main: WDLY + 'main.png', bookHeight: 90,
    animations: [
      anim('wdly_ladybug', WDLY + 'ladybug/', 8, 350, 12, 44, { bottom: 16, left: 52 }),
      anim('wdly_tamber', WDLY + 'tamber/', 12, 150, 45, 43, { bottom: 18, left: 25 }),
      anim('wdly_mushroom', WDLY + 'mushroom/', 5, 800, 20, 42, { bottom: 10, left: 24 }),
      anim('wdly_flatter', WDLY + 'flatter/', 7, 150, 10, 41, { top: 42, right: 20 }),
    ],
    code: 'ISBN 978-7-00000-002-9',
  },
  {
    family: 'wxsy', headline: WXSY + 'headline.png', main: WXSY + 'main.png', bookHeight: 50,
    animations: [
      anim('wxsy_dragonfly', WXSY + 'dragonfly/', 6, 200, 35, 62, { bottom: 25, left: 18 }),
      anim('wxsy_boat', WXSY + 'boat/', 9, 200, 65, 64, { bottom: 4, left: 20 }),
      anim('wxsy_lotus1', WXSY + 'lotus1/', 6, 300, 20, 65, { bottom: 3, left: 27 }),
      anim('wxsy_lotus2', WXSY + 'lotus2/', 9, 300, 30, 66, { bottom: 3, left: 60 }),
    ],
    code: 'PN:6900000000000',
  },
]
