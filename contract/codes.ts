// Plain codes both sides share; no schema lives here, so the app imports it without the schema library.

/** The server's role numbers (`userType`, `roleId`); parents come in seven kinds, 5 to 11. */
export const Role = {
  ordinary: 1,
  principal: 2,
  teacher: 3,
  agent: 4,
  parentFirst: 5,
  /** also the kind a class invitation gives a parent */
  parentLast: 11,
  salesman: 12,
} as const

export const isParentRole = (n: number) => Number.isInteger(n) && n >= Role.parentFirst && n <= Role.parentLast

/** `accountType` of a payout account: Alipay is the only kind there is. */
export const ALIPAY = 1

/** `orderType` of a payment request */
export const OrderType = { bean: 1, shop: 2 } as const

/** The payment service's result codes, and the type of the message its page posts back. */
export const PayResult = { success: '9000', fail: '4000', cancel: '6001' } as const
export const PAY_RESULT_TYPE = 'qlPayResult'
