/*
 * Mounts three text controls and holds them to one shared behaviour through their real <input>,
 * not through the composable. Typed text leaves by `update:value` and `input`; a changed `value`
 * prop comes back in and replaces it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CuInput from '@/components/cu-input/cu-input.vue'
import CuInputCode from '@/components/cu-input-code/cu-input-code.vue'
import CuInputLabel from '@/components/cu-input-label/cu-input-label.vue'

vi.mock('@/api/user', () => ({ sendCode: vi.fn() }))

describe.each([
  ['cu-input', CuInput],
  ['cu-input-code', CuInputCode],
  ['cu-input-label', CuInputLabel],
])('%s as a text field', (_name, control) => {
  it('makes a "number" field a tel field with the numeric keyboard and hands the typed text over, leading zeros and all', async () => {
    const w = mount(control as typeof CuInput, { props: { type: 'number', maxlength: 11, value: '' } })
    expect(w.find('input').attributes()).toMatchObject({ type: 'tel', inputmode: 'numeric', maxlength: '11' })
    // Twelve characters against a maxlength of 11: a value set by script is not cut by the
    // attribute, so the whole string must come out.
    await w.find('input').setValue('013800000001')
    expect(w.emitted('update:value')).toEqual([['013800000001']])
    expect(w.emitted('input')).toEqual([['013800000001']])
  })

  it('keeps what was typed until the page sets a new value, and leaves other types as they are', async () => {
    const w = mount(control as typeof CuInput, { props: { type: 'password', value: 'a' } })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('input').attributes('inputmode')).toBeUndefined()
    // Nothing answers `update:value` here, so the prop stays 'a' and the typed text must survive
    // in the control's own state.
    await w.find('input').setValue('typed')
    expect((w.find('input').element as HTMLInputElement).value).toBe('typed')
    await w.setProps({ value: 'from page' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('from page')
  })
})
