/*
 * Runs the row actions and tile sizing against stubbed calls, with no server or page. Each test
 * builds its own deps through setup, lets setOpen or remove run to the end, then reads the
 * recorded calls and the row itself. The stubs answer success unless a test queues another answer
 * for the next call.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OwnWork } from '@/api/works'
import { createWorkActions, DONE_TEXT, FAILED_TEXT, tileSize } from './work-actions'

/**
 * The code in the body decides success; the HTTP status stays 200 even for the failing replies.
 */
const reply = (code: number) => ({ statusCode: 200, data: { code, data: null }, header: {} })
const work = (open = 1): OwnWork => ({ likeNum: 0, data: { id: 801, content: 'c', open, imgs: '', video: '', createTime: '' } })

function setup() {
  const deps = {
    setWorkOpen: vi.fn(() => Promise.resolve(reply(200))),
    delMyWork: vi.fn(() => Promise.resolve(reply(200))),
    reload: vi.fn(() => Promise.resolve()),
    msg: vi.fn(),
  }
  return { deps, actions: createWorkActions(deps) }
}

describe('work row actions', () => {
  it('sends isOpen 0 when the switch is turned off and 1 when turned on again', async () => {
    // Each call is awaited before the next, because a second tap on work 801 during the first
    // request would be dropped.
    const { deps, actions } = setup()
    const row = work(1)
    await actions.setOpen(row, false)
    await actions.setOpen(row, true)
    expect(deps.setWorkOpen.mock.calls).toEqual([[{ isOpen: 0, lessonShowId: 801 }], [{ isOpen: 1, lessonShowId: 801 }]])
    expect(deps.msg.mock.calls).toEqual([[DONE_TEXT], [DONE_TEXT]])
    expect(row.data.open).toBe(1)
  })

  it.each([
    ['an answered failure says 失败！', () => Promise.resolve(reply(500)), [[FAILED_TEXT]]],
    ['a failed call leaves the message to the client', () => Promise.reject(new Error('down')), []],
  ])('puts the switch back when %s', async (_name, answer, messages) => {
    const { deps, actions } = setup()
    // The queued answer replaces the default success for one call; the cast is needed because the
    // table mixes resolving and rejecting functions.
    deps.setWorkOpen.mockImplementationOnce(answer as never)
    const row = work(1)
    await actions.setOpen(row, false)
    // The row went to 0 before the request was sent, so 1 here proves the old value was written
    // back.
    expect(row.data.open).toBe(1)
    expect(deps.msg.mock.calls).toEqual(messages)
  })

  it('ignores taps on a work while its request runs', async () => {
    const { deps, actions } = setup()
    let answer!: (r: ReturnType<typeof reply>) => void
    // The promise body runs at once when remove calls delMyWork, so answer is already set when
    // remove hands back its promise.
    deps.delMyWork.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const row = work()
    const first = actions.remove(row)
    expect(actions.isBusy(801)).toBe(true)
    // Both calls return at once because 801 is busy, so awaiting them cannot hang on the open
    // request.
    await actions.remove(row)
    await actions.setOpen(row, false)
    answer(reply(200))
    await first
    expect(deps.delMyWork).toHaveBeenCalledTimes(1)
    expect(deps.setWorkOpen).not.toHaveBeenCalled()
    expect(actions.isBusy(801)).toBe(false)
  })

  it.each([
    [200, [[DONE_TEXT]], 1],
    [404, [[FAILED_TEXT]], 0],
  ])('delete answered %i: messages %j, reloads %i times', async (code, messages, reloads) => {
    const { deps, actions } = setup()
    deps.delMyWork.mockResolvedValueOnce(reply(code))
    await actions.remove(work())
    expect(deps.delMyWork).toHaveBeenCalledWith({ lessonShowId: 801 })
    expect(deps.msg.mock.calls).toEqual(messages)
    expect(deps.reload).toHaveBeenCalledTimes(reloads)
  })

  it.each([
    [1, 'large'],
    [2, 'middle'],
    [3, 'small'],
    [9, 'small'],
  ])('%i pictures get %s tiles', (count, size) => {
    expect(tileSize(count)).toBe(size)
  })
})
