/*
 * Runs `openReceived` with fake detail and read calls and checks what ends up in a reactive state.
 * The flow under test fetches by id, shows the record and its pictures, sends the read mark if the
 * message is unread, and sets `isRead` once that mark has succeeded. Each case gets its own fakes
 * and state from `setup`.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ReceivedMessage } from '@/api/message'
import { emptyDetail, openReceived, type DetailApi } from './detail'

const reply = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })
/**
 * `isRead` is left out, so `Number(undefined)` is NaN and the record counts as unread unless a
 * case overrides it.
 */
const record = (o: Partial<ReceivedMessage> = {}): ReceivedMessage =>
  ({ userMsgId: 7, type: 3, title: '通知', introcution: '', content: '<p>x</p>', imgs: 'http://a/1.png,http://a/2.png', createTime: '2026-03-05 15:30:00', ...o })

function setup(o: { detail?: () => Promise<unknown>; read?: () => Promise<unknown> } = {}) {
  const api = {
    getDetail: vi.fn(o.detail ?? (async () => reply(record()))),
    markRead: vi.fn(o.read ?? (async () => reply(null))),
  }
  return { api, state: reactive(emptyDetail<ReceivedMessage>()) }
}

describe('opening a received message', () => {
  it('shows the record with its pictures and marks it read by the query id', async () => {
    const { api, state } = setup()
    await openReceived(state, '7', api as unknown as DetailApi)
    expect(api.getDetail).toHaveBeenCalledWith('7')
    // The query id is the text '7', but the body carries the number 7.
    expect(api.markRead).toHaveBeenCalledWith({ messageId: 7 })
    expect(state.pictures).toEqual(['http://a/1.png', 'http://a/2.png'])
    expect(state.record).toMatchObject({ userMsgId: 7, isRead: 1 })
  })

  it('sends no read mark for a message already read, and shows no picture for empty imgs', async () => {
    const { api, state } = setup({ detail: async () => reply(record({ isRead: 1, imgs: '' })) })
    await openReceived(state, '7', api as unknown as DetailApi)
    expect(api.markRead).not.toHaveBeenCalled()
    expect(state.pictures).toEqual([])
  })

  it('keeps the message unread when the read mark fails', async () => {
    const { api, state } = setup({ read: () => Promise.reject({ statusCode: 500 }) })
    await openReceived(state, '7', api as unknown as DetailApi)
    expect(state.record).toMatchObject({ userMsgId: 7 })
    expect(state.record.isRead).toBeUndefined()
  })

  it.each([
    ['no id', undefined, async () => reply(record())],
    ['a failed detail', '7', () => Promise.reject({ statusCode: 404 })],
    ['a detail without a record', '7', async () => reply(null)],
  ])('shows nothing and marks nothing for %s', async (_why, id, detail) => {
    const { api, state } = setup({ detail })
    await openReceived(state, id, api as unknown as DetailApi)
    expect(api.markRead).not.toHaveBeenCalled()
    // The early returns for these cases all come before `showRecord`, so the state keeps its empty
    // start.
    expect(state).toEqual({ record: {}, pictures: [] })
    // Only a missing id stops before the request; the other two cases do ask for the detail.
    if (!id) expect(api.getDetail).not.toHaveBeenCalled()
  })
})
