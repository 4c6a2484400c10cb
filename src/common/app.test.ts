import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  startNavigation: vi.fn(async () => undefined),
}))
vi.mock('@/common/childLock', () => ({ setLockStartTime: vi.fn() }))
vi.mock('@/platform/screen', async (original) => ({
  ...(await original<typeof import('@/platform/screen')>()),
  hideSystemNavigationBar: vi.fn(),
}))

import App from '@/App.vue'
import { setLockStartTime } from '@/common/childLock'
import { startNavigation } from '@/platform/navigation'
import { hideSystemNavigationBar } from '@/platform/screen'
import { storage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { $graceChecker, $msg, app } from './app'

describe('$msg', () => {
  it.each([[''], [null], [0], [false], [undefined]])('shows nothing for %o', (title) => {
    $msg(title)
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows a text for 3000 ms without mask or icon', () => {
    $msg('已保存')
    expect(toast).toHaveBeenCalledWith({ title: '已保存', duration: 3000, mask: false, icon: 'none' })
  })
})

describe('App', () => {
  function setVisibility(state: 'hidden' | 'visible') {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('launches with the screen defaults, clears LockPageIsShow and opens the entry page', () => {
    storage.set('LockPageIsShow', true)
    app.ScreenWidth = 1024
    mount(App)
    expect(app).toMatchObject({ ScreenWidth: 375, ScreenHeight: 750, StatusBar: 25, isAndroid: false })
    expect(app.globalData).toEqual({
      statusBarHeight: '',
      landscape: { screenWidth: '', screenHeight: '' },
      portrait: { screenWidth: '', screenHeight: '' },
    })
    expect(app.InnerAudio).not.toBeNull()
    expect(storage.get('LockPageIsShow')).toBe(false)
    expect(setLockStartTime).toHaveBeenCalledTimes(1)
    expect(hideSystemNavigationBar).toHaveBeenCalledTimes(1)
    expect(startNavigation).toHaveBeenCalledTimes(1)

    const pause = vi.spyOn(app.InnerAudio!, 'pause')
    setVisibility('hidden')
    expect(pause).toHaveBeenCalledTimes(1)
    setVisibility('visible')
    expect(hideSystemNavigationBar).toHaveBeenCalledTimes(2)
  })
})

describe('$graceChecker', () => {
  it('stops at the first failing rule with its message', () => {
    const rules = [
      { name: 'phone', checkType: 'phoneno' as const, errorMsg: '手机号错误' },
      { name: 'age', checkType: 'int' as const, checkRule: '1,120', errorMsg: '年龄错误' },
    ]
    expect($graceChecker.check({ phone: '13800000000', age: '200' }, rules)).toBe(false)
    expect($graceChecker.error).toBe('年龄错误')
    expect($graceChecker.check({ phone: '13800000000', age: 30 }, rules)).toBe(true)
    expect($graceChecker.error).toBe('')
  })
})
