/*
 * Checks how the salesman list picks its mode from what the opener hands over, and which message
 * the add form gives for a bad phone or name.
 */
import { describe, expect, it } from 'vitest'
import {
  MSG_NO_NAME, MSG_NO_PHONE, MSG_PHONE_LENGTH, MSG_PHONE_NOT_NUMBER, nameProblem, phoneProblem, takeChange,
} from './saleman'

describe('salesman list mode', () => {
  it.each([
    [{ salesManId: 7, schoolId: 0 }, 'manage'],
    [{ salesManId: 0, schoolId: 3 }, 'assign'],
    [{ salesManId: 12, schoolId: '2' }, 'assign'],
    [null, 'manage'],
    ['x', 'manage'],
  ])('%j opens in mode %i', (o, mode) => {
    expect(takeChange(o).mode).toBe(mode)
  })
})

describe('add salesman form', () => {
  // Three spaces would convert to the number 0, so blank text is refused before the length is
  // judged. '1380000000' has ten digits, one short of the required eleven.
  it.each([
    ['', MSG_NO_PHONE],
    ['1380000000', MSG_PHONE_LENGTH],
    ['1380000000a', MSG_PHONE_NOT_NUMBER],
    ['   ', MSG_PHONE_NOT_NUMBER],
    ['13800000000', ''],
  ])('phone %j gives "%s"', (phone, msg) => {
    expect(phoneProblem(phone)).toBe(msg)
  })

  it('wants a name', () => {
    expect(nameProblem('')).toBe(MSG_NO_NAME)
    expect(nameProblem('李四')).toBe('')
  })
})
