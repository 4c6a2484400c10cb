/*
 * Checks that `scanCode` uses the second client, leaves the main one alone and returns the reply
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest'

const request2 = { post: vi.fn(() => Promise.resolve({ statusCode: 200, header: {}, data: { code: 200 } })) }
const request = { post: vi.fn() }
vi.mock('@/common/request', () => ({ request, request2 }))

/**
 * Imported only here because the mock factory reads both client constants, which must be
 * initialized before it runs.
 */
const { scanCode } = await import('./scan')

describe('scan API', () => {
  it('scanCode posts the code to /api through the second client and hands back its reply', async () => {
    const pending = scanCode('QL&42')
    expect(request2.post).toHaveBeenCalledWith('/api', { apiClass: 'scan', apiAction: 'scancode2', apiData: { code: 'QL&42' } })
    expect(request.post).not.toHaveBeenCalled()
    await expect(pending).resolves.toEqual({ statusCode: 200, header: {}, data: { code: 200 } })
  })
})
