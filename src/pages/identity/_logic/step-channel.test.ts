import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { copyOf, layOver } from './step-channel'

describe('layOver', () => {
  it('lets received values win and takes only fields the step knows', () => {
    const own = { name: '旧', idCardImage1: '/static/user/card-front.png', phone: '139' }
    layOver(own, { name: '新', idCardImage1: '/images/a.png', injected: 'x' })
    expect(own).toEqual({ name: '新', idCardImage1: '/images/a.png', phone: '139' })
  })

  it('ignores a missing payload', () => {
    const own = { a: 1 }
    layOver(own, undefined)
    layOver(own, 'text')
    expect(own).toEqual({ a: 1 })
  })

  it('hands over a copy, so a later edit on one step does not reach the other', () => {
    const own = reactive({ classList: [{ classId: 1, className: '大一班' }] })
    const sent = copyOf(own)
    own.classList[0].className = '改了'
    expect(sent.classList[0].className).toBe('大一班')
  })
})
