/*
 * Checks the photo upload and the rows of an after-sales record. The upload test holds one promise
 * open to observe the state while others have finished; the row tests compare title and value
 * joined into one string.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordRows, uploadPhotos } from './after-sales'

const MB = 1024 * 1024

describe('uploadPhotos', () => {
  it('adds pictures in the order their uploads answer, skips big and failed ones, and waits for all', async () => {
    const added: string[] = []
    const onTooLarge = vi.fn()
    // Filled in when the slow upload starts, which lets the test choose when it answers.
    let releaseSlow: (v: string) => void = () => undefined
    const upload = vi.fn((path: string) => {
      if (path === 'slow') return new Promise<string>((r) => { releaseSlow = r })
      if (path === 'broken') return Promise.reject(new Error('x'))
      return Promise.resolve(`http://x/images/${path}.png`)
    })
    let isDone = false
    // Not awaited yet. Exactly 300 MB passes because the limit is a strict comparison; one byte
    // more is refused.
    const done = uploadPhotos(
      [{ path: 'slow', size: 1 }, { path: 'big', size: 300 * MB + 1 }, { path: 'fast', size: 300 * MB }, { path: 'broken', size: 1 }],
      { upload, onPicture: (u) => added.push(u), onTooLarge },
    ).then(() => { isDone = true })
    // Two microtask turns are enough for the fast upload to reach onPicture while slow is still
    // pending.
    await Promise.resolve()
    await Promise.resolve()
    expect(added).toEqual(['http://x/images/fast.png'])
    expect(isDone).toBe(false)
    releaseSlow('http://x/images/slow.png')
    await done
    expect(added).toEqual(['http://x/images/fast.png', 'http://x/images/slow.png'])
    expect(upload).not.toHaveBeenCalledWith('big')
    expect(onTooLarge).toHaveBeenCalledTimes(1)
  })
})

describe('recordRows', () => {
  // recordRows returns a row for each field even when it is empty, so this filter keeps only rows
  // with something to show.
  const shown = (r: Parameters<typeof recordRows>[0]) =>
    recordRows(r).filter((row) => row.value !== '' && row.value !== 0).map((row) => `${row.title}${row.value}`)

  it('labels the kinds and states in the page\'s order and leaves out empty values and zeros', () => {
    expect(shown({ applyType: 2, applyTime: '2026-02-26 08:30:00', cancelTime: '', goodsNum: 0, refundAmount: 0,
      refundType: 1, status: 7, rejectMessage: '已拆封', buyerReason: '少两块' })).toEqual([
      '申请类型:退款退货', '申请时间:2026-02-26 08:30:00', '售后类型:整单退款', '拒绝原因:已拆封', '处理状态:商家拒绝', '申请原因:少两块',
    ])
  })

  it.each([
    [{ applyType: 9 }, []],
    [{ status: 0 }, []],
    [{ refundType: 2, goodsNum: 3 }, ['退货数量:3', '售后类型:单个物品退款']],
    [null, []],
  ])('%j shows %j', (r, rows) => {
    // Codes without a label, such as applyType 9 or status 0, become an empty value and drop out
    // here.
    expect(shown(r)).toEqual(rows)
  })
})
