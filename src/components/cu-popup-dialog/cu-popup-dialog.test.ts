/*
 * Mounts the two dialogs on their own and checks what they tell their owner through events. Both
 * are driven the same way: text goes into the input, a button is found by its label and clicked,
 * and the recorded events are read back. The popup dialog puts the text second in its confirm
 * event and stays open, while the password dialog puts it first and asks to be closed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CuPopupDialog from './cu-popup-dialog.vue'
import CuPasswordDialog from '../cu-password-dialog/cu-password-dialog.vue'

/**
 * The class fragment lets one helper serve both dialogs, whose block names differ. The `!` has no
 * effect at run time, so a wrong label gives undefined and the test fails at the trigger call.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('[class*="__button"]').find((b) => b.text() === text)!

describe('cu-popup-dialog', () => {
  it('hands the typed text as the second argument and leaves the popup open', async () => {
    const w = mount(CuPopupDialog, { props: { mode: 'input', title: '园所名称', value: '旧名', show: true } })
    await w.find('input').setValue('青栗星幼儿园')
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')![0][1]).toBe('青栗星幼儿园')
    // Closing after a confirm is the owner's decision here, so no request to change `show` may go
    // out.
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('hands a number input over as the typed text, leading zeros and all', async () => {
    const w = mount(CuPopupDialog, { props: { mode: 'input', inputeType: 'number' } })
    await w.find('input').setValue('013800000001')
    await button(w, '确定').trigger('click')
    // A conversion to a number would hand over 13800000001 and lose the leading zero.
    expect(w.emitted('confirm')![0][1]).toBe('013800000001')
  })

  it('emits an empty text when confirmed empty', async () => {
    const w = mount(CuPopupDialog, { props: { mode: 'input' } })
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')![0][1]).toBe('')
  })

  it('keeps the typed text until the page sets a new value', async () => {
    const w = mount(CuPopupDialog, { props: { mode: 'input', value: 'a' } })
    await w.find('input').setValue('typed')
    expect((w.find('input').element as HTMLInputElement).value).toBe('typed')
    await w.setProps({ value: 'from page' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('from page')
  })

  it('names its parts by its own block and leaves autocomplete to the browser', () => {
    const w = mount(CuPopupDialog, { props: { mode: 'input' } })
    expect(w.find('input.cu-popup-dialog__input').attributes('autocomplete')).toBeUndefined()
    expect(w.find('.cu-popup-dialog__button--confirm').exists()).toBe(true)
  })

  it('closes the popup on 取消 without confirming', async () => {
    const w = mount(CuPopupDialog, { props: { mode: 'input', show: true } })
    await button(w, '取消').trigger('click')
    // Each entry lists the arguments of one emission, so this means exactly one event carrying
    // false.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('cu-password-dialog', () => {
  // The empty case proves that a blank password is still handed over and not held back by the
  // dialog.
  it.each([['Qingli2026'], ['']])('hands %j as the first argument and closes the popup', async (typed) => {
    const w = mount(CuPasswordDialog, { props: { title: '注销账号', msg: '注销后无法恢复', show: true } })
    expect(w.find('input.cu-password-dialog__input').attributes()).toMatchObject({ type: 'password', autocomplete: 'off' })
    expect(w.find('.cu-password-dialog__body .cu-password-dialog__msg').exists()).toBe(true)
    await w.find('input').setValue(typed)
    await button(w, '确定').trigger('click')
    expect(w.emitted('confirm')).toEqual([[typed]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('shows the warning line only when msg is set', async () => {
    const w = mount(CuPasswordDialog, { props: { msg: '' } })
    expect(w.find('.cu-password-dialog__msg').exists()).toBe(false)
    // Changing the prop on the mounted dialog shows that the line follows `msg` later on, not just
    // at the first render.
    await w.setProps({ msg: '注销后无法恢复' })
    expect(w.find('.cu-password-dialog__msg').text()).toBe('注销后无法恢复')
  })
})
