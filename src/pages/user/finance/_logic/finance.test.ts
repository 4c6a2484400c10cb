/*
 * Covers the rules behind the withdrawal, earnings and account editor pages, all plain functions
 * called without a page or a request. The amount tests matter most: whether a value is a number or
 * a text decides how a zero is treated, and capping can turn one into the other. The account and
 * figure tests instead pass in an object that the function changes in place.
 */
import { describe, expect, it } from 'vitest'
import type { PayAccount } from '@/api/user'
import {
  amountToSend, capToBalance, EDITOR_TIP_LINES, emptyRequest, fieldDialogTitle, isBarSolid, payTypeIcon, recordStatusStr, saveProblem,
  takeAccount, takeFigures, TIP_LINES, type Amount,
} from './finance'

/**
 * The default id 7 makes this a saved account; a test passes id 0 to get an unsaved one.
 */
const account = (o: Partial<PayAccount> = {}): PayAccount =>
  ({ id: 7, accountType: 1, realName: '赵建国', userAccount: 'zhao@example.com', ...o })

describe('the withdrawal amount', () => {
  // A number was put there by the page and a string was typed, so 0 is refused while '0' is sent.
  // '1.2.3' fails as NaN, whereas '-5' parses and is stopped by the check for n >= 0.
  it.each<[string, Amount, number | undefined]>([
    ['the page\'s own 0 (balance 0, or capped to it)', 0, undefined],
    ['a cleared field', '', undefined],
    ['a field of blanks', '  ', undefined],
    ['a typed 0, which the server judges', '0', 0],
    ['the balance the page put there', 100, 100],
    ['a typed amount', '12.5', 12.5],
    ['a text that is no number', '1.2.3', undefined],
    ['a negative text', '-5', undefined],
  ])('%s', (_what, value, sent) => {
    expect(amountToSend(value)).toBe(sent)
  })

  // The comparison is numeric but the value comes back untouched unless it is over the balance:
  // '150' becomes the number 100, while '100' stays a string because equal is not over. An empty
  // field reads as 0 and so stays empty.
  it.each<[Amount, number, Amount]>([
    ['150', 100, 100],
    ['100', 100, '100'],
    ['99.5', 100, '99.5'],
    ['50', 0, 0],
    ['', 100, ''],
  ])('leaving the field with %j over a balance of %i keeps %j', (value, balance, kept) => {
    expect(capToBalance(value, balance)).toBe(kept)
  })

  it('an amount over the balance ends as the page\'s own number, so a zero balance is refused', () => {
    // '50' over a balance of 0 turns into the number 0, which is refused; a typed '0' would have
    // been sent.
    expect(amountToSend(capToBalance('50', 0))).toBeUndefined()
  })
})

describe('the chosen payout account', () => {
  it('fills the request from a saved account', () => {
    const req = emptyRequest()
    takeAccount(req, account({ accountType: 1 }))
    expect(req).toEqual({ account: 'zhao@example.com', userName: '赵建国', type: 1, money: 0 })
  })

  it('keeps the earlier account when one not yet saved comes back', () => {
    const req = emptyRequest()
    takeAccount(req, account())
    // Id 0 returns before any field is written, so the request never mixes the two accounts.
    takeAccount(req, account({ id: 0, userAccount: 'new@example.com', realName: '新' }))
    expect(req.account).toBe('zhao@example.com')
    expect(req.userName).toBe('赵建国')
  })

  it('without any account sends empty names and type 1', () => {
    const req = emptyRequest()
    takeAccount(req, undefined)
    expect(req).toEqual({ account: '', userName: '', type: 1, money: 0 })
  })

  it.each([[1, '/static/icon/alipay-icon.png'], [2, ''], [undefined, '']])('type %j has icon %j', (type, icon) => {
    expect(payTypeIcon(type)).toBe(icon)
  })
})

describe('record texts', () => {
  // null needs its own check ahead of the lookup, since Number(null) is 0 and would read as 审核中.
  // The text '1' is converted and finds the same entry as 1.
  it.each([[0, '审核中'], [1, '已打款'], [2, '未知'], [null, '未知'], ['1', '已打款']])('status %j reads %s', (s, text) => {
    expect(recordStatusStr(s)).toBe(text)
  })
})

describe('the earnings header figures', () => {
  it('takes only non-zero figures and leaves the rest at 0', () => {
    const f = { money: 0, shareSucc: 0, totalAward: 0, frozenAward: 0 }
    // Zero and null are both skipped rather than written, so the zeros expected below are the
    // starting values.
    takeFigures(f, { money: 88.5, shareSucc: 0, totalAward: 300, frozenAward: null as never })
    expect(f).toEqual({ money: 88.5, shareSucc: 0, totalAward: 300, frozenAward: 0 })
  })
})

describe('the earnings bar', () => {
  // At exactly 250 the earlier look is returned, which is why that position appears with both
  // earlier states.
  it.each([[251, false, true], [249, true, false], [250, true, true], [250, false, false], [0, false, false]])(
    'at %i px (solid before: %s) is solid: %s', (top, was, solid) => {
      expect(isBarSolid(top, was)).toBe(solid)
    })
})

describe('the account editor', () => {
  it.each([
    ['收款人姓名', '', '填写收款人姓名'],
    ['支付宝账号', 'a@b.cn', '修改支付宝账号'],
  ])('titles the %s dialog', (label, value, title) => {
    expect(fieldDialogTitle(label, value)).toBe(title)
  })

  it.each([
    [{ realName: '', userAccount: '' }, '收款人姓名'],
    [{ realName: '王', userAccount: '' }, '支付宝账号'],
    [{ realName: '王', userAccount: 'a@b.cn' }, undefined],
  ])('checks %j before saving', (a, problem) => {
    // The name is checked before the account, so with both empty only the name is reported.
    expect(saveProblem(a)).toBe(problem)
  })
})

describe('the tips', () => {
  // the two pages word their tip alike but only the withdrawal page's starts two lines with a space
  it.each([
    ['withdrawal page', TIP_LINES, ' 1、使用支付宝提现需要您已注册支付宝并在支付宝中实名认证过。', ' 支付宝账号或姓名输入错误将无法提现到账'],
    ['account editor', EDITOR_TIP_LINES, '1、使用支付宝提现需要您已注册支付宝并在支付宝中实名认证过。', '支付宝账号或姓名输入错误将无法提现到账'],
  ])('the %s tip has its own first and last lines', (_page, lines, first, last) => {
    // The editor's lines are mapped one to one from the page's, so the empty line at index 5
    // survives the trimming and both tips keep seven lines.
    expect(lines).toHaveLength(7)
    expect([lines[0], lines[1], lines[5], lines[6]]).toEqual(['温馨提示', first, '', last])
  })
})
