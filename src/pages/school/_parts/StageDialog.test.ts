/*
 * Mounts the stage dialog open and follows one tap from the button to the two events it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StageDialog from './StageDialog.vue'

describe('class stage dialog', () => {
  it('titled 班级课程, offers 一阶 to 四阶 and reports the tapped stage as it closes', async () => {
    const w = mount(StageDialog, { props: { show: true }, attachTo: document.body })
    // Searched from the document body, so the popup is found even if it is rendered outside the
    // wrapper's own element.
    const popup = () => document.body.querySelector('.stage-dialog')!
    expect(popup().querySelector('.stage-dialog__title')!.textContent).toBe('班级课程')
    const buttons = [...popup().querySelectorAll<HTMLButtonElement>('.stage-dialog__stage')]
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['一阶', '二阶', '三阶', '四阶'])
    // Index 2 is the third button, 三阶, hence stage 3 in the event.
    buttons[2].click()
    expect(w.emitted('choose')).toEqual([[3]])
    expect(w.emitted('update:show')).toEqual([[false]])
    w.unmount()
  })
})
