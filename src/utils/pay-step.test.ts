/*
 * Runs payStep against a mocked server call and a mocked payment service to pin down when it
 * answers success, failure or null, and checks which payStatus texts count as paid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const pay = vi.fn()
const payWithOrderString = vi.fn()
// The arrow wrapper looks up the mock only when it is called, because vi.mock is hoisted above the
// constants it uses.
vi.mock('@/api/pay', () => ({ pay: (...a: unknown[]) => pay(...a) }))
vi.mock('@/platform/payment', () => ({ payWithOrderString: (...a: unknown[]) => payWithOrderString(...a) }))

const { isPaidStatus, payStep } = await import('./pay-step')
/**
 * The HTTP status stays 200 even for a refusal; only the code inside the body tells them apart.
 */
const reply = (code: number, data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: { code, data } })

describe('payStep', () => {
  // Without the reset, calls from the earlier rows would break the check that the payment service
  // was not called.
  beforeEach(() => { pay.mockReset(); payWithOrderString.mockReset() })

  it.each([
    ['success', 'success'],
    ['fail', 'failure'],
    ['cancel', 'failure'],
  ])('hands the signed string to the payment service and reports %s as %s', async (outcome, result) => {
    pay.mockReturnValue(reply(200, { body: 'app_id=1&sign=abc' }))
    payWithOrderString.mockResolvedValue(outcome)
    await expect(payStep(5001, 2)).resolves.toBe(result)
    expect(pay).toHaveBeenCalledWith({ orderId: 5001, orderType: 2, payType: 1 })
    expect(payWithOrderString).toHaveBeenCalledWith({ provider: 'alipay', orderString: 'app_id=1&sign=abc' })
  })

  it.each([
    ['the server refuses', () => reply(500, null)],
    ['the request fails', () => Promise.reject({ statusCode: 400 })],
  ])('goes no further when %s', async (_case, answer) => {
    pay.mockImplementation(answer)
    await expect(payStep(5001, 2)).resolves.toBeNull()
    expect(payWithOrderString).not.toHaveBeenCalled()
  })
})

describe('isPaidStatus', () => {
  // The text is compared as a number, so "01" and "1.0" equal 1, while "yes" becomes NaN and
  // fails.
  it.each([
    ['1', true],
    ['01', true],
    [' 1', true],
    ['1.0', true],
    ['0', false],
    ['11', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('payStatus %j is a success: %s', (status, paid) => {
    expect(isPaidStatus(status)).toBe(paid)
  })
})
