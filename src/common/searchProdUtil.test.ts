/*
 * Checks the search history and its highlighted markup against the imported storage module,
 * without a mock. Each history update reads the stored list, changes it and writes it back, so
 * storage is cleared before each test to keep earlier searches from leaking in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { Storage } from '@/config/constants'
import { readHistory, searchProdUtil } from './searchProdUtil'

const names = () => readHistory().map((e) => e.name)
const BLOCK = '<div style="font-size:14px;color:#333;line-height:1.5">'
const mark = (s: string) => `<span style="color:#66ccff">${s}</span>`

describe('searchProdUtil', () => {
  beforeEach(() => storage.clear())

  // Trimming happens before the new entry goes in front. Six stored names are cut to five and
  // become six again with "new"; moving "3" first takes it out, which leaves five, so nothing is
  // cut.
  it.each([
    ['a first search', [], '纸', ['纸']],
    ['a new name goes in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['an equal name moves to the front without a copy', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a name differing in case is another name', ['Ab'], 'ab', ['ab', 'Ab']],
    ['six earlier ones are cut to five', ['6', '5', '4', '3', '2', '1'], 'new', ['new', '6', '5', '4', '3', '2']],
    ['a moved name among six keeps six', ['6', '5', '4', '3', '2', '1'], '3', ['3', '6', '5', '4', '2', '1']],
  ])('history rules: %s', (_case, before: string[], search: string, after: string[]) => {
    storage.set(Storage.searchProdLog, before.map((name) => ({ name })))
    searchProdUtil.setHistory(search)
    expect(names()).toEqual(after)
  })

  it('keeps the six newest after seven different searches, each stored with plain markup', () => {
    for (const n of ['1', '2', '3', '4', '5', '6', '7']) searchProdUtil.setHistory(n)
    expect(names()).toEqual(['7', '6', '5', '4', '3', '2'])
    expect(readHistory()[0].nameNodes).toBe(`${BLOCK}7</div>`)
  })

  it('takes an entry as it is and ignores a stored value that is no list', () => {
    storage.set(Storage.searchProdLog, 'broken')
    // The old markup is overwritten, since storing an entry always rebuilds it without a
    // highlight.
    searchProdUtil.setHistory({ name: '积木', nameNodes: 'old' })
    expect(readHistory()).toEqual([{ name: '积木', nameNodes: `${BLOCK}积木</div>` }])
  })

  // The keyword is located in the raw name, and the pieces are escaped afterwards. "<b>" is found
  // at 0, leaving "x&y" to be escaped separately; escaping first could let a keyword match inside
  // an entity.
  it.each([
    ['no keyword: plain', '唐诗绘本', '', `${BLOCK}唐诗绘本</div>`],
    ['first occurrence only', '纸盒纸', '纸', `${BLOCK}${mark('纸')}盒纸</div>`],
    ['keyword absent: plain', '积木', '纸', `${BLOCK}积木</div>`],
    ['pattern characters are plain text', 'a(b', '(', `${BLOCK}a${mark('(')}b</div>`],
    ['markup in name and keyword is escaped', '<b>x&y', '<b>', `${BLOCK}${mark('&lt;b&gt;')}x&amp;y</div>`],
  ])('dataHandle: %s', (_case, name, keyword, nodes) => {
    const entry = { name }
    // The entry is changed in place and handed back, so identity matters here, not just equal
    // content.
    expect(searchProdUtil.dataHandle(entry, keyword)).toBe(entry)
    expect(entry).toEqual({ name, nameNodes: nodes })
  })

  it('removeHistory empties the stored history and answers an empty list', () => {
    searchProdUtil.setHistory('a')
    expect(searchProdUtil.removeHistory()).toEqual([])
    // The key itself must be gone, not left holding an empty list.
    expect(storage.keys()).not.toContain(Storage.searchProdLog)
  })
})
