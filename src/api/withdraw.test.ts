/*
 * Checks what the earnings and withdrawal calls put on the wire: method, path with query, and
 * body. The platform modules are faked and the shared request code stays real, so default paging
 * values are tested through the actual query builder. Each row makes one call and compares the
 * last recorded request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/http', () => ({
  request: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })),
  upload: vi.fn(),
  download: vi.fn(),
}))
vi.mock('@/platform/storage', () => ({ storage: { get: () => 'Bearert', set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/events', () => ({ events: { emit: vi.fn() } }))

import * as http from '@/platform/http'
import { apiBaseUrl } from '@/config/env'
import * as money from './money'
import * as withdraw from './withdraw'

/**
 * Strips the base URL and parses the JSON body, so a row can state a plain path and object.
 */
const sent = () => {
  const o = vi.mocked(http.request).mock.lastCall![0]
  return [o.method, o.url.slice(apiBaseUrl.length), o.data === undefined ? undefined : JSON.parse(o.data as string)]
}

// Without this, a row that sent nothing could be compared with the request of the row before it.
beforeEach(() => vi.mocked(http.request).mockClear())

describe('earnings and withdrawal API', () => {
  // A size or current of 0 counts as not given and becomes 30 and 1. The withdrawal row expects
  // 12.5 to arrive as the same number, neither rounded nor turned into text.
  it.each([
    ['getMoneyNum', () => money.getMoneyNum(), 'GET', '/QingliClass/user/money', undefined],
    ['getWithdrawList with a total', () => money.getWithdrawList({ size: 20, current: 2, searchCount: true }), 'GET',
      '/QingliClass/user/withdraw/history?size=20&current=2&searchCount=true', undefined],
    ['getWithdrawList defaults', () => money.getWithdrawList({ size: 0, current: 0 }), 'GET',
      '/QingliClass/user/withdraw/history?size=30&current=1', undefined],
    // the earnings list never asks for a total, even when handed the flag
    ['getMyOrderPage', () => withdraw.getMyOrderPage({ size: 20, current: 3, searchCount: true } as never), 'GET',
      '/QingliClass/user/withdraw/getPage?size=20&current=3', undefined],
    ['getMyOrderPage defaults', () => withdraw.getMyOrderPage(), 'GET', '/QingliClass/user/withdraw/getPage?size=30&current=1', undefined],
    ['getsummary', () => withdraw.getsummary(), 'GET', '/QingliClass/user/withdraw', undefined],
    ['withdraw', () => withdraw.withdraw({ account: 'a@b.cn', money: 12.5, type: 1, userName: '王' }), 'POST',
      '/QingliClass/user/withdraw', { account: 'a@b.cn', money: 12.5, type: 1, userName: '王' }],
  ])('%s', async (_name, call, method, path, body) => {
    await call()
    expect(sent()).toEqual([method, path, body])
  })
})
