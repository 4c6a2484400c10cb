/*
 * Pins the membership rules with tables of inputs: which stored values hold a class, which roles
 * manage it, and which member roles a manager may remove.
 */
import { describe, expect, it } from 'vitest'
import { canManage, canRemove, heldClass, memberCountText } from './members'

describe('heldClass', () => {
  it.each([[undefined], [null], [''], [0], ['0'], ['  ']])('holds no class for %j', (v) => {
    expect(heldClass(v)).toBeUndefined()
  })
  it.each([[1, 1], ['12', '12']])('holds class %j', (v, want) => expect(heldClass(v)).toBe(want))
})

describe('canManage', () => {
  it.each([[2, true], [3, true], ['3', true], [1, false], [5, false], [11, false], [undefined, false]])(
    'role %j manages: %s', (role, want) => expect(canManage(role)).toBe(want),
  )
})

describe('canRemove', () => {
  // Roles 4 and 99 are the open ends of the removable range, so both are refused. Role 5 lies
  // inside it, and the last row fails only because user role 6 manages nothing.
  it.each([
    ['a teacher a parent', 3, 6, true],
    ['a principal a parent', 2, 11, true],
    ['a teacher another teacher', 3, 3, false],
    ['a teacher the agent role', 3, 4, false],
    ['a teacher role 99', 3, 99, false],
    ['a parent another parent', 6, 5, false],
  ])('lets %s go: %s', (_name, userType, roleId, want) => {
    expect(canRemove({ roleId }, userType)).toBe(want)
  })
})

it('writes the member count in full-width brackets', () => {
  expect(memberCountText(3)).toBe('（3）')
})
