/*
 * Checks what a publish tap shows and whether it closes the page, with the message, navigation and
 * loading wrapper mocked. The loading mock simply runs its task, so a tap goes through the real
 * submit guard to the `send` each case supplies. One test holds its replies in a list, which lets
 * a second tap land while the first request is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/common/app', () => ({ $msg: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ goBack: vi.fn() }))
vi.mock('@/platform/ui', () => ({ withLoading: (task: () => Promise<unknown>) => task() }))

import { $msg } from '@/common/app'
import { goBack } from '@/platform/navigation'
import { usePublishTap } from './use-publish-tap'

const DONE = '发布成功！'
const reply = (code: number, data?: unknown) => ({ statusCode: 200, data: { code, data } }) as never

describe('usePublishTap', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    { what: 'the server\'s own text', answer: () => Promise.resolve(reply(200, '已发布')), text: '已发布', closes: true },
    { what: 'the page\'s text when the server sends none', answer: () => Promise.resolve(reply(200)), text: DONE, closes: true },
    { what: 'nothing on another code', answer: () => Promise.resolve(reply(500, '失败')), text: undefined, closes: false },
    { what: 'nothing on a failed request', answer: () => Promise.reject(new Error('down')), text: undefined, closes: false },
  ])('shows $what', async ({ answer, text, closes }) => {
    await usePublishTap(DONE, answer)()
    expect(vi.mocked($msg).mock.calls).toEqual(text ? [[text]] : [])
    expect(vi.mocked(goBack).mock.calls).toEqual(closes ? [[1]] : [])
  })

  it('sends nothing when the page declines, and nothing twice while a request runs', async () => {
    expect(await usePublishTap(DONE, () => undefined)()).toBeUndefined()
    expect(goBack).not.toHaveBeenCalled()

    const pending: ((r: unknown) => void)[] = []
    const send = vi.fn(() => new Promise<never>((r) => pending.push(r as never)))
    const tap = usePublishTap(DONE, send)
    const first = tap()
    // Awaited while the first request is still open, so a blocked tap must resolve by itself;
    // waiting for the first would hang.
    await tap()
    expect(send).toHaveBeenCalledTimes(1)
    expect(pending).toHaveLength(1)
    pending[0](reply(200))
    await first
    expect(goBack).toHaveBeenCalledTimes(1)
    // No await comes before the count, so the guard must be free once `first` settles and the tap
    // must reach `send` synchronously.
    void tap()
    expect(send).toHaveBeenCalledTimes(2)
  })
})
