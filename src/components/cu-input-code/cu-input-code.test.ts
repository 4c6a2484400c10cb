/*
 * Drives the code input's send button and text field with the real component mounted over a mocked
 * sendCode. Fake timers stand in for the clock, so a full countdown passes instantly. The tests
 * tap the button, move the clock and then read the label, the disabled class or the emitted
 * events. Vitest hoists the mock above the imports, which is why the component gets the fake
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CuInputCode from './cu-input-code.vue'
import { sendCode } from '@/api/user'

vi.mock('@/api/user', () => ({ sendCode: vi.fn(() => Promise.resolve({ statusCode: 200, data: {}, header: {} })) }))

const PHONE = '13800000001'
const mountCode = (props: Record<string, unknown> = {}) =>
  mount(CuInputCode, { props: { mobilePhone: PHONE, codeType: 1, placeholder: '请输入验证码', ...props } })
const codeButton = (w: ReturnType<typeof mountCode>) => w.find('.cu-input-code__button')
const isGrey = (w: ReturnType<typeof mountCode>) => codeButton(w).classes().includes('cu-input-code__button--disabled')

describe('cu-input-code', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The mock is shared by all tests here, so recorded calls must go or the call counts would add
    // up. Clearing keeps the resolving implementation.
    vi.mocked(sendCode).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('counts down from the first tick and is usable again 60 s after the tap', async () => {
    const w = mountCode()
    await codeButton(w).trigger('click')
    // The tap greys the button at once, but the label changes only with the first one-second tick.
    expect(codeButton(w).text()).toBe('获取验证码')
    expect(isGrey(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('59秒后重试')
    // 1 s plus 58 s makes 59 s, so 60 − 59 = 1 second is left.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(w).text()).toBe('1秒后重试')
    expect(isGrey(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('获取验证码')
    expect(isGrey(w)).toBe(false)
  })

  it('sends one request with the phone and the kind it was created with, however often it is tapped', async () => {
    const w = mountCode({ codeType: 4 })
    // The kind changes from 4 to 3 before the first tap, yet the request must still carry 4.
    await w.setProps({ codeType: 3 })
    await codeButton(w).trigger('click')
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    await codeButton(w).trigger('click')
    expect(sendCode).toHaveBeenCalledTimes(1)
    expect(sendCode).toHaveBeenCalledWith({ phone: PHONE, type: 4 })
    expect(w.emitted('clickCheck')).toHaveLength(1)
  })

  it('enables the button only at 11 digits, and not while counting', async () => {
    const w = mountCode({ mobilePhone: '1380000000' })
    expect(isGrey(w)).toBe(true)
    await codeButton(w).trigger('click')
    expect(sendCode).not.toHaveBeenCalled()
    await w.setProps({ mobilePhone: PHONE })
    expect(isGrey(w)).toBe(false)
    await codeButton(w).trigger('click')
    // Another complete number in mid-countdown must not free the button early.
    await w.setProps({ mobilePhone: '13800000002' })
    expect(isGrey(w)).toBe(true)
    await w.setProps({ mobilePhone: '138' })
    await vi.advanceTimersByTimeAsync(60_000)
    // the end of the countdown enables it whatever the number; the next edit applies the rule again
    expect(isGrey(w)).toBe(false)
    await w.setProps({ mobilePhone: '1380' })
    expect(isGrey(w)).toBe(true)
  })

  it('keeps counting when the request fails', async () => {
    // Rejects a single call; after that the default success applies again.
    vi.mocked(sendCode).mockRejectedValueOnce({ errMsg: 'request:fail' })
    const w = mountCode()
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(codeButton(w).text()).toBe('58秒后重试')
  })

  it('stops its timer when removed', async () => {
    const w = mountCode()
    await codeButton(w).trigger('click')
    // One pending timer proves the countdown began, so the zero below means it was cleared, not
    // that it never started.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('passes the code on without surrounding spaces', async () => {
    const w = mountCode()
    await w.find('input').setValue('  123456 ')
    expect(w.emitted('input')!.at(-1)).toEqual(['123456'])
    expect(w.emitted('update:value')!.at(-1)).toEqual(['123456'])
  })
})
