/**
 * The platform's payment service: pay with an order string prepared and signed by the app's server.
 *
 * Differs from the phone's payment SDK: on the web the order string is posted to the payment
 * service's page, shown in a sandboxed frame over the app. That page runs the payment with the user
 * and posts the outcome back to this window; the service's origin is never the app's, so it cannot
 * reach the app's storage. The app holds no key: it neither reads nor signs the string.
 */
import { interceptBack } from './navigation'
import { webServerOrigin } from './webview'
import { PAY_RESULT_TYPE, PayResult } from '../../contract/codes'
export { PAY_RESULT_TYPE }

export type PaymentProvider = 'alipay'
/** A cancel is its own outcome here; callers that only know success and failure fold it in. */
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

/** The payment service's page; the stand-in server offers a simulator at this path. */
const SERVICE_PATH = '/paysim/pay'
/** The service keeps its own origin (so its answers say where they come from), never the app's. */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin'
const SANDBOX_WITHOUT_ORIGIN = 'allow-scripts allow-forms'
/** Above toasts' masks and the page stack, like the phone's own payment sheet. */
const SHEET_Z_INDEX = 3000
const NONCE_BYTES = 16
/** The sheet's own strip with the close button, so a service page that never loads cannot trap the user. */
const SHEET_HEAD_HEIGHT = 44

const RESULT_OUTCOMES: Readonly<Record<string, PaymentOutcome>> = {
  [PayResult.success]: 'success', [PayResult.fail]: 'fail', [PayResult.cancel]: 'cancel',
}

export interface PayResultMessage {
  type: typeof PAY_RESULT_TYPE
  nonce: string
  resultStatus: string
}

/** Where the order string goes: VITE_PAYMENT_URL, else the stand-in's simulator on the web server's origin. */
export function paymentServiceUrl(): string {
  const configured = import.meta.env.VITE_PAYMENT_URL
  return typeof configured === 'string' && configured ? configured : new URL(SERVICE_PATH, webServerOrigin() + '/').href
}

/** The only origin whose payment results are believed. */
export function paymentServiceOrigin(): string {
  try {
    return new URL(paymentServiceUrl(), window.location.href).origin
  } catch {
    return ''
  }
}

/**
 * The outcome a message reports, or null when it is none of ours: it must come from our own frame's
 * window, from the payment service's origin, and carry the nonce of this payment.
 */
export function outcomeOf(
  e: { source: unknown; origin: string; data: unknown }, frame: unknown, nonce: string, serviceOrigin: string,
): PaymentOutcome | null {
  if (!frame || e.source !== frame || !serviceOrigin || e.origin !== serviceOrigin) return null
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
    // Plain elements, not the kit's popup: the form posts into the named frame in this same turn, and an answer removes it at once.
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
    const serviceOrigin = paymentServiceOrigin()
    // on the app's own origin the service would reach the app's storage: then it gets none and is never believed
    const ownOrigin = serviceOrigin === window.location.origin
    frame.setAttribute('sandbox', ownOrigin ? SANDBOX_WITHOUT_ORIGIN : SANDBOX)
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
      const outcome = ownOrigin ? null : outcomeOf(e, frame.contentWindow, nonce, serviceOrigin)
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
