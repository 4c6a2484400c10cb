/*
 * Exercises the payment module at two levels: `outcomeOf` alone, fed plain message-like objects,
 * and the full sheet in the test DOM. The sheet tests replace the form's `submit`, so nothing is
 * sent, then settle the payment by a posted message, the close button or the system Back. Each
 * sheet test has to settle what it opens, because a call made while a payment is pending joins
 * that one instead of opening a sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const PAY = 'http://web.test'
// Vitest lifts this call above the imports and `PAY`, so the factory repeats the literal; reading
// `PAY` here would fail as not yet initialised. Change both together.
vi.mock('@/config/env', () => ({ webDomain: 'http://web.test' }))

import { outcomeOf, PAY_RESULT_TYPE, paymentServiceUrl, payWithOrderString } from './payment'
import { systemBack } from './navigation'

/**
 * An empty object will do, since sources are told apart by identity: the table's other `{}` looks
 * the same and is still ignored.
 */
const own = {}
const msg = (resultStatus: unknown, nonce = 'n1', type: unknown = PAY_RESULT_TYPE) => ({ type, nonce, resultStatus })

describe('outcomeOf', () => {
  it.each([
    ['success', own, msg('9000'), 'success'],
    ['failure', own, msg('4000'), 'fail'],
    ['cancel', own, msg('6001'), 'cancel'],
    ['an unknown code counts as failure', own, msg('8000'), 'fail'],
    ['another window is not heard', {}, msg('9000'), null],
    ['another payment\'s nonce is not heard', own, msg('9000', 'n2'), null],
    ['a message of another kind is not heard', own, msg('9000', 'n1', 'title'), null],
    ['a message without data is not heard', own, null, null],
  ])('%s', (_case, source, data, expected) => {
    expect(outcomeOf({ source, origin: PAY, data }, own, 'n1', PAY)).toBe(expected)
  })

  // Source, nonce and status all match here, so the origin alone decides. It is compared whole:
  // the same host on another port or scheme yields null too.
  it.each(['http://evil.example', 'null', 'http://web.test:8081', 'https://web.test', ''])(
    'believes no result from the origin %j', (origin) => {
      expect(outcomeOf({ source: own, origin, data: msg('9000') }, own, 'n1', PAY)).toBeNull()
    })
})

describe('payWithOrderString', () => {
  afterEach(() => document.body.replaceChildren())

  it('posts the order string into a sandboxed frame and answers the outcome that frame posts back', async () => {
    let posted: Record<string, string> = {}
    let target = ''
    // Fields are copied during the call because the form has left the document by the time they
    // are checked.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      target = this.target
      posted = Object.fromEntries([...this.querySelectorAll('input')].map((i) => [i.name, i.value]))
    })
    const paying = payWithOrderString({ provider: 'alipay', orderString: 'a=1&sign=x' })
    // a second tap while the sheet is up joins the same payment
    expect(payWithOrderString({ provider: 'alipay', orderString: 'other' })).toBe(paying)
    const frame = document.querySelector('iframe')!
    // the test DOM loads no frame document, so the frame's window is stood in for
    const frameWindow = {} as Window
    // Set after the payment began, so the module must read the frame's window when a message
    // arrives.
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow })
    expect(paymentServiceUrl()).toBe(`${PAY}/paysim/pay`)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(frame.name).toBe(target)
    expect(posted).toMatchObject({ orderString: 'a=1&sign=x', provider: 'alipay', returnOrigin: window.location.origin })
    expect(document.querySelectorAll('form')).toHaveLength(0)

    // Both '9000' messages must be ignored, one for its nonce, one for its origin. Had either
    // counted, the promise would already hold 'success' and the later '6001' could not make it
    // 'cancel'.
    window.dispatchEvent(new MessageEvent('message', { data: msg('9000', 'forged'), origin: PAY, source: frameWindow as never }))
    window.dispatchEvent(new MessageEvent('message', { data: msg('9000', posted.nonce), origin: window.location.origin, source: frameWindow as never }))
    window.dispatchEvent(new MessageEvent('message', { data: msg('6001', posted.nonce), origin: PAY, source: frameWindow as never }))
    await expect(paying).resolves.toBe('cancel')
    expect(document.querySelector('.ql-payment-sheet')).toBeNull()
  })

  it('answers a cancel when the user closes the sheet, and the next payment opens a sheet of its own', async () => {
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    const first = payWithOrderString({ provider: 'alipay', orderString: 'a=1&sign=x' })
    document.querySelector<HTMLButtonElement>('.ql-payment-sheet__close')!.click()
    await expect(first).resolves.toBe('cancel')
    expect(document.querySelector('.ql-payment-sheet')).toBeNull()
    const second = payWithOrderString({ provider: 'alipay', orderString: 'a=1&sign=x' })
    expect(second).not.toBe(first)
    expect(document.querySelectorAll('.ql-payment-sheet')).toHaveLength(1)
    document.querySelector<HTMLButtonElement>('.ql-payment-sheet__close')!.click()
    await expect(second).resolves.toBe('cancel')
  })

  it('closes the sheet on the system Back as a cancel, leaving the pages beneath alone', async () => {
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    const paying = payWithOrderString({ provider: 'alipay', orderString: 'a=1&sign=x' })
    // No page is open, so Back reaches the sheet only if it was registered with a null page.
    systemBack()
    await expect(paying).resolves.toBe('cancel')
    expect(document.querySelector('.ql-payment-sheet')).toBeNull()
  })
})
