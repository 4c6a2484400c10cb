/*
 * Decides which labelled pictures the home head shows and which page belongs to each. The caller
 * passes role flags, the platform and the current message icon, and gets back the matching entries
 * in a fixed order. The pages of the user centre and the three counters are kept apart as
 * constants, since they are not part of that row.
 */
import type { UserRole } from './head-data'

export type EntryKey = 'usercenter' | '12' | 'msg' | 'agent' | 'kindergarten' | 'lessonToday' | 'review'
  | 'myClass' | 'identity' | 'coupon' | 'shopcar'

export interface HeadEntry {
  key: EntryKey
  /** distinguishes entries that share a key (the three counters, the two team entries) */
  id: string
  /**
   * Fixed for every entry but the message one, whose picture the caller picks by unread count.
   */
  pic: string
  label: string
  page: string
}

/** The labelled picture entries after the counters, in row order. */
export function roleEntries(role: UserRole, isAndroid: boolean, messageIcon: string): HeadEntry[] {
  // Array order is display order. For a teacher on Android the row is msg, lessonToday, myClass,
  // coupon, shopcar; with no flag set and off Android, msg alone remains.
  const all: (HeadEntry & { shown: boolean })[] = [
    { key: 'msg', id: 'msg', pic: messageIcon, label: '消息', page: '/pages/msg/index', shown: true },
    { key: 'agent', id: 'team-agent', pic: '/static/icon/home-team.png', label: '我的团队', page: '/pages/teamAgents/school/index', shown: role.roleIsAgent },
    { key: 'agent', id: 'team-salesman', pic: '/static/icon/home-team.png', label: '团队', page: '/pages/teamSaleman/school/index', shown: role.roleIsAgentSaleman },
    { key: 'kindergarten', id: 'kindergarten', pic: '/static/icon/home-kindergarten.png', label: '我的园所', page: '/pages/school/index', shown: role.roleIsKindergarten },
    { key: 'lessonToday', id: 'lessonToday', pic: '/static/icon/home-lesson-today.png', label: '今日课程', page: '/pages/lesson/today', shown: role.roleIsTeacher },
    { key: 'review', id: 'review', pic: '/static/icon/home-review.png', label: '温故知新', page: '/pages/lesson/review', shown: role.roleIsParent },
    { key: 'myClass', id: 'myClass', pic: '/static/icon/home-myclass.png', label: '我的班级', page: '/pages/classNote/index', shown: role.roleIsTeacher || role.roleIsParent },
    { key: 'identity', id: 'identity', pic: '/static/icon/home-identity.png', label: '身份认证', page: '/pages/identity/index', shown: role.roleIsNomalUser },
    { key: 'coupon', id: 'coupon', pic: '/static/icon/home-coupon.png', label: '礼物', page: '/pages/coupon/translate', shown: isAndroid },
    { key: 'shopcar', id: 'shopcar', pic: '/static/icon/home-shop-car.png', label: '购物车', page: '/pages/market/index', shown: isAndroid },
  ]
  // The shown flag is dropped after filtering, so callers receive plain HeadEntry objects.
  return all.filter(e => e.shown).map(({ shown: _shown, ...e }) => e)
}

export const USER_CENTER_PAGE = '/pages/user/index'
/**
 * The money counter leads to the finance page, so its key and its path differ in name.
 */
export const COUNTER_PAGES = {
  bean: '/pages/user/beans/index',
  medal: '/pages/user/medal/index',
  money: '/pages/user/finance/index',
} as const
