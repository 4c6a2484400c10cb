/**
 * The platform's payment service: pay with an order string prepared and signed by the app's server.
 *
 * Differs from the phone's payment SDK: on the web the order string is posted to the payment
 * service's page, shown in a sandboxed frame over the app. That page runs the payment with the user
 * and posts the outcome back to this window; the frame has an opaque origin, so it cannot reach the
 * app's storage. The app holds no key: it neither reads nor signs the string.
 */
import { interceptBack } from './navigation'

export type PaymentProvider = 'alipay'
/** A cancel is its own outcome here; callers that only know success and failure fold it in. */
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

/** The payment service's page; the stand-in server offers a simulator at this path. */
const SERVICE_PATH = '/paysim/pay'
const SANDBOX = 'allow-scripts allow-forms'
/** Above toasts' masks and the page stack, like the phone's own payment sheet. */
const SHEET_Z_INDEX = 3000
export const PAY_RESULT_TYPE = 'qlPayResult'
const NONCE_BYTES = 16
/** The sheet's own strip with the close button, so a service page that never loads cannot trap the user. */
const SHEET_HEAD_HEIGHT = 44

/** The provider's result codes. */
const RESULT_OUTCOMES: Readonly<Record<string, PaymentOutcome>> = { '9000': 'success', '4000': 'fail', '6001': 'cancel' }

export interface PayResultMessage {
  type: typeof PAY_RESULT_TYPE
  nonce: string
  resultStatus: string
}

/** Where the order string goes: VITE_PAYMENT_URL, else the simulator of the server this app came from. */
export function paymentServiceUrl(): string {
  const configured = import.meta.env.VITE_PAYMENT_URL
  return typeof configured === 'string' && configured ? configured : new URL(SERVICE_PATH, window.location.href).href
}

/**
 * The outcome a message reports, or null when it is none of ours: it must come from our own frame's
 * window and carry the nonce of this payment.
 */
export function outcomeOf(e: { source: unknown; data: unknown }, frame: unknown, nonce: string): PaymentOutcome | null {
  if (!frame || e.source !== frame) return null
  const d = e.data as Partial<PayResultMessage> | null
  if (!d || typeof d !== 'object' || d.type !== PAY_RESULT_TYPE || d.nonce !== nonce) return null
  return RESULT_OUTCOMES[String(d.resultStatus)] ?? 'fail'
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(NONCE_BYTES))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

let running: Promise<PaymentOutcome> | null = null

/**
 * Runs one payment with the user and answers how it ended. While a payment runs, a further call
 * answers that same payment rather than opening a second sheet.
 */
export function payWithOrderString(o: { provider: PaymentProvider; orderString: string }): Promise<PaymentOutcome> {
  if (running) return running
  running = new Promise<PaymentOutcome>((resolve) => {
    const nonce = newNonce()
    const name = `ql-pay-${nonce}`
    const sheet = document.createElement('div')
    sheet.className = 'ql-payment-sheet'
    sheet.style.cssText = `position:fixed;inset:0;z-index:${SHEET_Z_INDEX};background:#fff;display:flex;flex-direction:column`
    const close = document.createElement('button')
    close.type = 'button'
    close.className = 'ql-payment-sheet__close'
    close.setAttribute('aria-label', '关闭')
    close.textContent = '×'
    close.style.cssText =
      `flex:none;align-self:flex-end;width:${SHEET_HEAD_HEIGHT}px;height:${SHEET_HEAD_HEIGHT}px;` +
      'border:0;background:transparent;font-size:26px;color:#666'
    const frame = document.createElement('iframe')
    frame.name = name
    frame.setAttribute('sandbox', SANDBOX)
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.title = '支付'
    frame.style.cssText = 'flex:1;width:100%;border:0;display:block'
    sheet.append(close, frame)
    document.body.appendChild(sheet)

    // the system Back closes the sheet, not the page beneath it
    const releaseBack = interceptBack(() => finish('cancel'))
    function finish(outcome: PaymentOutcome) {
      releaseBack()
      window.removeEventListener('message', onMessage)
      sheet.remove()
      running = null
      resolve(outcome)
    }
    function onMessage(e: MessageEvent) {
      const outcome = outcomeOf(e, frame.contentWindow, nonce)
      if (outcome) finish(outcome)
    }
    window.addEventListener('message', onMessage)
    // closing the sheet is the user's cancel, as with the phone's own payment sheet
    close.addEventListener('click', () => finish('cancel'))

    // A form post keeps the order string out of addresses and history, as the service's pages expect.
    const form = document.createElement('form')
    form.method = 'POST'
    form.action = paymentServiceUrl()
    form.target = name
    form.style.display = 'none'
    const fields: Record<string, string> = {
      orderString: o.orderString, provider: o.provider, nonce, returnOrigin: window.location.origin,
    }
    for (const [key, value] of Object.entries(fields)) {
      const input = document.createElement('input')
      input.type = 'hidden'
      input.name = key
      input.value = value
      form.appendChild(input)
    }
    document.body.appendChild(form)
    form.submit()
    form.remove()
  })
  return running
}
