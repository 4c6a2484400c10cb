/*
 * Opens the dialog through useInputDialog and works its input as a user would, checking the
 * emitted text and the focus. The elements are looked up in the document rather than in the
 * wrapper, so each mount is attached to the body and unmounted at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InputDialog from './cu-input-dialog.vue'
import { useInputDialog } from './input-dialog'

describe('InputDialog', () => {
  afterEach(() => {
    // Leftover dialog markup would be found first by the next test's document query.
    document.body.innerHTML = ''
  })

  // The value must stay a string even for a number input: an empty field gives '', not 0.
  it.each([['number', '13800000002'], ['number', ''], ['text', '周园长']])(
    'hands the %s input over as the text typed (%s)', async (inputType, typed) => {
      const { dialog, open } = useInputDialog()
      open({ title: '填写联系方式', placeholder: '请输入联系方式', inputType })
      const w = mount(InputDialog, { props: { dialog }, attachTo: document.body })
      await w.vm.$nextTick()
      const input = document.querySelector<HTMLInputElement>('.cu-popup-dialog__input')!
      input.value = typed
      // Assigning value from script fires no event, so the component hears of the text only
      // through this one.
      input.dispatchEvent(new Event('input'))
      document.querySelector<HTMLElement>('.cu-popup-dialog__button--confirm')!.click()
      expect(w.emitted('confirm')).toEqual([[typed]])
      w.unmount()
    },
  )

  it.each([[true, true], [false, false]])('opened with focus %s, the input has the focus: %s', async (focus, focused) => {
    const { dialog, open } = useInputDialog()
    const w = mount(InputDialog, { props: { dialog }, attachTo: document.body })
    open({ title: '收货人', placeholder: '请输入', focus })
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.cu-popup-dialog__input')!
    expect(document.activeElement === input).toBe(focused)
    w.unmount()
  })
})
