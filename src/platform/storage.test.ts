/*
 * Checks that values keep their types through localStorage, which is emptied before each test so
 * key lists and sizes start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  // Plain JSON would turn NaN into null and dates into strings; the type tags and the nested date
  // mark bring them back.
  it.each([
    ['text', 'Bearer abc'],
    ['empty text', ''],
    ['text that looks like a number', '123'],
    ['number', 42.5],
    ['zero', 0],
    ['NaN', NaN],
    ['flag', false],
    ['date', new Date('2024-05-06T07:08:09.000Z')],
    ['array', [1, 'two', { three: 3 }]],
    ['record with a date inside', { name: '青栗', at: new Date('2020-01-01T00:00:00.000Z'), list: [true] }],
    ['null', null],
  ])('gives back a %s with its type', (_label, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
  })

  it('answers undefined for a missing key and text for a value written by other code', () => {
    expect(storage.get('missing')).toBeUndefined()
    // This is not valid JSON, so the parse throws and the raw text is returned; a raw 123 would
    // come back as a number.
    localStorage.setItem('raw', 'plain words')
    expect(storage.get('raw')).toBe('plain words')
  })

  it('lists keys, removes them and reports its size in KB', () => {
    storage.set('a', 'x')
    storage.set('b', 1)
    expect(storage.keys().sort()).toEqual(['a', 'b'])
    expect(storage.sizeKB()).toBeGreaterThan(0)
    storage.remove('a')
    expect(storage.keys()).toEqual(['b'])
    storage.clear()
    expect(storage.sizeKB()).toBe(0)
  })
})
