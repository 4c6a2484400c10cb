/*
 * Checks the paging, publishing right and read marks of the message lists, and the title and icon
 * chosen for a type. The page cases send a total that disagrees with the row count, so the count
 * against the page size of 10 has to decide. `applyRead` changes one list in place over several
 * calls, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import type { ReceivedMessage } from '@/api/message'
import { applyRead, canPublish, messagePageOf } from './msg-list'
import { ALERT_ICON, msgTypeIcon, msgTypeTitle, NOTICE_ICON } from './msg-type'

const reply = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })
const row = (userMsgId: number, isRead?: number): ReceivedMessage => ({ userMsgId, type: 3, title: 't', introcution: '', isRead })

describe('message lists', () => {
  it.each([
    ['a full page goes on', 10, Number.POSITIVE_INFINITY],
    ['a short page is the last', 9, 0],
    ['an empty page is the last', 0, 0],
  ])('%s', (_why, n, total) => {
    const records = Array.from({ length: n }, (_, i) => row(i))
    // the server's own total does not end the list
    expect(messagePageOf(reply({ records, total: 3 }))).toEqual({ records, total })
  })

  it.each([[reply(null)], [reply({ total: 4 })], [undefined]])('treats a reply without records as a failed load', (r) => {
    expect(messagePageOf(r as never)).toBeNull()
  })

  it.each([[0, false], [1, false], [2, true], [3, true], [4, true], [5, false], [11, false], [12, false], [99, false]])(
    'role %i may publish: %s', (role, may) => expect(canPublish(role)).toBe(may))

  it('marks every card of a delivery handed back as read, and nothing for other records', () => {
    const list = [row(1), row(2, 0), row(1, 0)]
    applyRead(list, { userMsgId: 2, isRead: 0 })
    applyRead(list, {})
    applyRead(list, { isRead: 1 })
    // None of the three changes a card: the first two are not marked read, and the third names no
    // delivery.
    expect(list.map((m) => m.isRead)).toEqual([undefined, 0, 0])
    applyRead(list, { userMsgId: 1, isRead: 1 })
    expect(list.map((m) => m.isRead)).toEqual([1, 0, 1])
  })
})

describe('message types', () => {
  it.each([
    [2, '园所通知', NOTICE_ICON],
    [3, '班级通知', ALERT_ICON],
    [11, '系统通知', ALERT_ICON],
    [5, '', ALERT_ICON],
    [12, '', ALERT_ICON],
    ['constructor', '', ALERT_ICON],
  ])('type %j: title %j', (type, title, icon) => {
    // The key is `id` plus the type, so 'constructor' looks for 'idconstructor' and finds no own
    // entry.
    expect(msgTypeTitle(type)).toBe(title)
    expect(msgTypeIcon(type)).toBe(icon)
  })
})
