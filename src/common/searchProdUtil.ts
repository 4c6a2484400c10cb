import { storage } from '@/platform/storage'
import { Storage } from '@/config/constants'

/** One remembered search; `nameNodes` is its markup for the rich-text element. */
export interface HistoryEntry {
  name: string
  nameNodes?: string
}

const BLOCK_STYLE = 'font-size:14px;color:#333;line-height:1.5'
const MARK_STYLE = 'color:#66ccff'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

function isEntry(v: unknown): v is HistoryEntry {
  return !!v && typeof v === 'object' && typeof (v as HistoryEntry).name === 'string'
}

/** The stored history; anything but a list of entries counts as none. */
export function readHistory(): HistoryEntry[] {
  const stored = storage.get<unknown>(Storage.searchProdLog)
  return Array.isArray(stored) ? stored.filter(isEntry) : []
}

/** The product search history kept on the device, newest first. */
export const searchProdUtil = {
  historyMaxLen: 5,

  /** Sets the entry's markup: the first occurrence of `keyword` highlighted, as text, never as markup. */
  dataHandle<T extends HistoryEntry>(entry: T, keyword = ''): T {
    const name = String(entry.name ?? '')
    const at = keyword ? name.indexOf(keyword) : -1
    const inner = at < 0
      ? escapeHtml(name)
      : escapeHtml(name.slice(0, at)) +
        `<span style="${MARK_STYLE}">${escapeHtml(keyword)}</span>` +
        escapeHtml(name.slice(at + keyword.length))
    entry.nameNodes = `<div style="${BLOCK_STYLE}">${inner}</div>`
    return entry
  },

  /** Puts a search in front; an earlier equal name moves rather than repeats. Up to 5 earlier ones stay. */
  setHistory(search: string | HistoryEntry): void {
    const list = readHistory()
    const entry: HistoryEntry = typeof search === 'string' ? { name: search } : search
    const same = list.findIndex((e) => e.name === entry.name)
    if (same >= 0) list.splice(same, 1)
    if (list.length > this.historyMaxLen) list.length = this.historyMaxLen
    list.unshift(this.dataHandle(entry, ''))
    storage.set(Storage.searchProdLog, list)
  },

  /** The page reads the stored history itself. */
  getHistory(): void {},

  removeHistory(): HistoryEntry[] {
    storage.remove(Storage.searchProdLog)
    return []
  },
}

export default searchProdUtil
