/*
 * Pins the storage key names and the content types. A renamed key would leave values saved under
 * the old name unreachable, so each value must equal its key, and the count is fixed too.
 */
import { describe, expect, it } from 'vitest'
import { ContentType, Storage } from './constants'

describe('Storage', () => {
  it('has the 42 keys in table order, each valued by its own name', () => {
    const keys = Object.keys(Storage)
    expect(keys).toHaveLength(42)
    expect(keys.slice(0, 4)).toEqual(['userId', 'phone', 'userpwd', 'userType'])
    expect(keys.slice(-3)).toEqual(['LockStartTime', 'LockStatus', 'LockPageIsShow'])
    for (const [k, v] of Object.entries(Storage)) expect(v).toBe(k)
  })

  it('names the content types', () => {
    expect(ContentType).toEqual({ json: 'application/json', urlencoded: 'application/x-www-form-urlencoded' })
  })
})
