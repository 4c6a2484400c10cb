/*
 * Drives shareWebPage and copyText through a stubbed navigator, where leaving out share or
 * writeText selects the next route: system sheet, then clipboard, then textarea copy. The toast is
 * mocked, so its calls show what the user is told. Several tests also check the calls that must
 * not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toast } from './ui'
import { copyText, shareWebPage } from './share'

vi.mock('./ui', () => ({ toast: vi.fn() }))

const page = { provider: 'weixin' as const, scene: 'WXSceneSession', href: 'https://web.test/x', title: 't', summary: 's', imageUrl: '' }

function stubNavigator(o: { share?: (d: ShareData) => Promise<void>; writeText?: (t: string) => Promise<void> }) {
  vi.stubGlobal('navigator', { share: o.share, clipboard: o.writeText ? { writeText: o.writeText } : undefined })
}

describe('platform share', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Unstubbing the globals does not touch the module-wide toast mock, whose recorded calls would
    // carry over into the next test.
    vi.mocked(toast).mockClear()
  })

  it('uses the Web Share API where present', async () => {
    const share = vi.fn(() => Promise.resolve())
    const writeText = vi.fn(() => Promise.resolve())
    stubNavigator({ share, writeText })
    expect(await shareWebPage(page)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 't', text: 's', url: 'https://web.test/x' })
    expect(writeText).not.toHaveBeenCalled()
  })

  // The tab case is caught by the control-character test before parsing, because the URL parser
  // drops tabs and would see javascript:. The https case is refused for its user name and
  // password, the empty one by the trim check.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/a.mp4',
    'weixin://dl/business',
    'https://user:pw@web.test/x',
    'java\tscript:alert(1)',
    '',
  ])('shares and copies nothing for %s', async (href) => {
    const share = vi.fn(() => Promise.resolve())
    const writeText = vi.fn(() => Promise.resolve())
    // Both routes exist here, so 'failed' comes from the address check and not from a missing API.
    stubNavigator({ share, writeText })
    expect(await shareWebPage({ ...page, href })).toBe('failed')
    expect(share).not.toHaveBeenCalled()
    expect(writeText).not.toHaveBeenCalled()
  })

  it('copies the link and says so when the browser cannot share', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubNavigator({ writeText })
    expect(await shareWebPage(page)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith('https://web.test/x')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接已复制，请粘贴给好友' }))
  })

  it('copies nothing when the user cancels the system sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The name AbortError alone marks a cancel; another rejection would fall through to the
    // clipboard and give 'copied'.
    stubNavigator({ share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), writeText })
    expect(await shareWebPage(page)).toBe('cancelled')
    expect(writeText).not.toHaveBeenCalled()
  })

  it('reports a failed copy instead of success', async () => {
    stubNavigator({ writeText: () => Promise.reject(new Error('denied')) })
    // A rejected writeText leads to the textarea route, so execCommand has to return false as well
    // before copyText reports failure.
    const execCommand = vi.fn(() => false)
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    expect(await copyText('abc')).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制失败' }))
  })
})
