/*
 * Mounts the bottom bar with scanner, navigation, vibration and message calls mocked, then taps
 * its two entries. The token lives in the real storage module, so a test signs out by removing it.
 * For scans, the mocked scanner supplies a text and the test looks at which event the bar raises:
 * openLesson, openWeb, showContent or none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const $msg = vi.hoisted(() => vi.fn())
const openPage = vi.hoisted(() => vi.fn())
const scanCode = vi.hoisted(() => vi.fn())
const vibrateShort = vi.hoisted(() => vi.fn())

vi.mock('@/common/app', () => ({ app: { isAndroid: true }, $msg }))
vi.mock('@/platform/navigation', () => ({ openPage, onPageShow: vi.fn(), onPageHide: vi.fn() }))
vi.mock('@/platform/scanner', () => ({ scanCode }))
vi.mock('@/platform/system', () => ({ vibrateShort }))

import { Storage } from '@/config/constants'
import { storage } from '@/platform/storage'
import CuIndexBottom from './cu-index-bottom.vue'

/**
 * The click goes to the animated element inside the entry, not to the entry's outer element.
 */
const tap = (w: ReturnType<typeof mount>, side: 'discover' | 'scan') =>
  w.find(`.cu-index-bottom__entry--${side} .qs-animation`).trigger('click')

async function scan(text: string) {
  // The result must be in place before the tap, because the tap is what calls scanCode.
  scanCode.mockResolvedValue({ result: text })
  const w = mount(CuIndexBottom)
  await tap(w, 'scan')
  // Lets the scan promise settle and the bar sort the text before events are read.
  await flushPromises()
  return w
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that scans sets its own scanCode
  // result.
  vi.clearAllMocks()
  localStorage.clear()
  storage.set(Storage.token, 'Bearerabc')
})

describe('cu-index-bottom', () => {
  it.each(['discover', 'scan'] as const)('without a token, %s shows the message and opens nothing', async (side) => {
    storage.remove(Storage.token)
    const w = mount(CuIndexBottom)
    await tap(w, side)
    expect($msg).toHaveBeenCalledWith('没有权限，请登录后尝试！')
    expect(scanCode).not.toHaveBeenCalled()
  })

  it('answers discover with a notice and opens no page', async () => {
    await tap(mount(CuIndexBottom), 'discover')
    expect($msg).toHaveBeenCalledWith('暂未开放，请敬请期待!')
    expect(openPage).not.toHaveBeenCalled()
  })

  it('raises openLesson for a lesson code, then vibrates', async () => {
    const w = await scan('HTTPS://Book.Example.com/P/Q/GX/X01/2/14')
    // The last four path parts come out in lower case and as strings: GX/X01/2/14 gives gx, x01,
    // 2, 14.
    expect(w.emitted('openLesson')).toEqual([['gx', 'x01', '2', '14']])
    expect(vibrateShort).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['https://Example.com/Page', 'https://example.com/page'],
    ['\uFEFFhttp://a.example/x', null], // the mark makes the first part no address: shown as text
  ])('raises openWeb for the web address %j', async (text, url) => {
    const w = await scan(text)
    // The path is lower-cased along with the host; direction 0 asks for portrait with a title bar.
    if (url) expect(w.emitted('openWeb')).toEqual([[{ url, title: '', direction: 0 }]])
    else expect(w.emitted('showContent')).toEqual([[text]])
  })

  // A null event means none of the three is raised. An address shaped like a lesson code but with
  // zz in the family place does not fall back to openWeb, and httpx is not shown as plain text
  // either.
  it.each([
    ['a plain word', '你好老师', 'showContent'],
    ['eight parts with no family', 'https://e.example/a/b/zz/x01/2/14', null],
    ['a lookalike scheme', 'httpx://e.example/', null],
  ])('sorts %s', async (_name, text, event) => {
    const w = await scan(text)
    const raised = ['openLesson', 'openWeb', 'showContent'].filter(e => w.emitted(e))
    expect(raised).toEqual(event ? [event] : [])
    if (event) expect(w.emitted(event)).toEqual([[text]])
  })

  it('stays silent when the scan is cancelled', async () => {
    // A cancelled scan arrives as a rejected promise, which the bar has to absorb without a
    // message.
    scanCode.mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    const w = mount(CuIndexBottom)
    await tap(w, 'scan')
    await flushPromises()
    expect(Object.keys(w.emitted())).not.toContain('showContent')
    expect(vibrateShort).not.toHaveBeenCalled()
    expect($msg).not.toHaveBeenCalled()
  })
})
