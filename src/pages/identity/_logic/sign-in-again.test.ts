/*
 * Checks what follows a membership application: whether the dialog is offered, and which way each
 * answer leads. The dialog, the navigation and the store's logout are mocked, while the check that
 * a reply counts as filed is the real one. The mocked dialog's confirm flag picks the branch in
 * every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const modal = vi.fn()
const restartAt = vi.fn(async () => undefined)
const logout = vi.fn(async () => undefined)

vi.mock('@/platform/ui', () => ({ modal: (...a: unknown[]) => modal(...a) }))
vi.mock('@/platform/navigation', () => ({ restartAt: (...a: unknown[]) => restartAt(...(a as [])) }))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ logout }) }))

const { applyAndOfferSignIn, offerSignInAgain } = await import('./sign-in-again')

// Clears the recorded calls but keeps the implementations, so restartAt and logout go on
// resolving.
beforeEach(() => vi.clearAllMocks())

describe('offerSignInAgain', () => {
  it('signs out on confirm', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    await offerSignInAgain()
    expect(modal).toHaveBeenCalledWith({ title: '申请成功', content: '重新登录后生效，是否重新登录?' })
    expect(logout).toHaveBeenCalledOnce()
    // Confirming leaves navigation to the store, so a restart here would be a second one.
    expect(restartAt).not.toHaveBeenCalled()
  })

  it('restarts at the home screen on cancel and keeps the sign-in', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await offerSignInAgain()
    expect(restartAt).toHaveBeenCalledWith('/pages/index/index')
    expect(logout).not.toHaveBeenCalled()
  })
})

describe('applyAndOfferSignIn', () => {
  // The refused row carries the same id as the filed one, so only its code keeps the dialog away.
  it.each([
    ['a filed application', async () => ({ data: { code: 200, data: { id: 7 } } }), 1],
    ['a reply with an empty data part', async () => ({ data: { code: 200, data: {} } }), 0],
    ['a refused application', async () => ({ data: { code: 500, data: { id: 7 } } }), 0],
    ['a failed request', async () => Promise.reject(new Error('offline')), 0],
  ])('%s offers the sign-in again %i time(s)', async (_case, send, offers) => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await expect(applyAndOfferSignIn(send)).resolves.toBeUndefined()
    expect(modal).toHaveBeenCalledTimes(offers)
  })
})
