/*
 * Mounts the navigation bar with goBack, openPage and the status bar height mocked, and taps the
 * left and right areas that Vant draws. The right button opens its page and also emits, while the
 * left one goes back only if the parent has no clickLeft listener. The last test covers the strip
 * above the bar.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import CuNavBar from './cu-nav-bar.vue'
import { goBack, openPage } from '@/platform/navigation'

vi.mock('@/platform/navigation', () => ({
  goBack: vi.fn(),
  openPage: vi.fn(() => Promise.resolve({ eventChannel: {} })),
}))
// The height of 25 is what the strip test expects back as 25px.
vi.mock('@/common/app', () => ({ app: { StatusBar: 25 } }))
// Vant's per-component style files import plain CSS, which Node cannot load outside Vite
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('vant/es/nav-bar/style', () => ({}))

const rightButton = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__right')
const leftButton = (w: ReturnType<typeof mount>) => w.find('.van-nav-bar__left')

describe('cu-nav-bar', () => {
  beforeEach(() => {
    // Both mocks are shared, so a goBack recorded by one test would break the not-called check in
    // another.
    vi.mocked(goBack).mockClear()
    vi.mocked(openPage).mockClear()
  })

  it('opens rightPageUrl with its query when the right button is tapped', async () => {
    const w = mount(CuNavBar, { props: { title: '班级小记', rightText: '发布', rightPageUrl: '/pages/classNote/publish?classId=7' } })
    await rightButton(w).trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/classNote/publish?classId=7')
    // The event is emitted as well as the page opened, so a listener does not replace
    // rightPageUrl.
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  it('hides the right button when showRight is false, even with rightText', () => {
    // showRight wins over rightText.
    const w = mount(CuNavBar, { props: { rightText: '发布', showRight: false } })
    expect(w.text()).not.toContain('发布')
  })

  it('goes back one page when the page does not listen to clickLeft', async () => {
    const w = mount(CuNavBar, { props: { title: '设置' } })
    await leftButton(w).trigger('click')
    // Without a backNum the bar goes back a single page.
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('leaves the back arrow to the page when it listens to clickLeft', async () => {
    const onClickLeft = vi.fn()
    // Vue treats an onClickLeft prop as a clickLeft listener. Its presence must suppress the
    // built-in step back even though backNum is given.
    const w = mount(CuNavBar, { props: { title: '儿童模式设置', backNum: 999, onClickLeft } })
    await leftButton(w).trigger('click')
    expect(onClickLeft).toHaveBeenCalledTimes(1)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('draws the status-bar strip at the status bar height in its own colour', () => {
    const w = mount(CuNavBar, { props: { statusBarbackgroundColor: 'transparent' } })
    const strip = w.find('.cu-nav-bar__status').element as HTMLElement
    expect(strip.style.height).toBe('25px')
    expect(strip.style.background).toBe('transparent')
  })
})
