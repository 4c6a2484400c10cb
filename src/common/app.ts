import { reactive } from 'vue'
import { appConfig } from '@/config/appConfig'
import { webDomain } from '@/config/env'
import type { AudioPlayer } from '@/platform/audio'
import { createBus } from '@/platform/events'
import { previousPage } from '@/platform/navigation'
import { toast } from '@/platform/ui'

/** App-wide values; App sets them on launch, the home screen measures the screen later. */
export const app = reactive({
  InnerAudio: null as AudioPlayer | null,
  globalData: {} as Record<string, any>,
  ScreenWidth: 375,
  ScreenHeight: 750,
  StatusBar: 25,
  isAndroid: false,
  CustomBar: undefined as number | undefined,
  lockTimeWatch: null as ReturnType<typeof setInterval> | null,
  isGotoLock: false,
})

export const MSG_DURATION = 3000

/** Short message; an empty, false, null or 0 title shows nothing. */
export function $msg(title: unknown, duration = MSG_DURATION, mask = false, icon: 'none' | 'success' | 'loading' | 'error' = 'none'): void {
  if (!title) return
  toast({ title: String(title), duration, mask, icon })
}

export const $webImagesFullPath: string = appConfig.webImagesFullPath
export const $webDomain: string = webDomain
export const $webVideosFullPath: string = appConfig.webVideosFullPath

/** the page object directly below the current one */
export function $prePage() {
  return previousPage()
}

/** a separate bus, apart from the app-wide one */
export const $fire = createBus()

export interface GraceRule {
  name: string
  checkType: 'notnull' | 'string' | 'int' | 'number' | 'phoneno' | 'email' | 'in' | 'same'
  /** for string: "min,max" length; for int/number: "min,max"; for in: "a,b,c"; for same: the other value */
  checkRule?: string
  errorMsg: string
}

const PHONE_RE = /^1\d{10}$/
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

function within(n: number, rule: string | undefined): boolean {
  if (!rule) return true
  const [min, max] = rule.split(',').map((s) => (s.trim() === '' ? undefined : Number(s)))
  return (min === undefined || n >= min) && (max === undefined || n <= max)
}

/** Form checker: check() stops at the first failing rule and leaves its text in `error`. */
export const $graceChecker = {
  error: '',
  check(data: Record<string, unknown>, rules: GraceRule[]): boolean {
    for (const r of rules) {
      const v = data[r.name]
      const text = v === undefined || v === null ? '' : String(v)
      let ok: boolean
      switch (r.checkType) {
        case 'notnull':
          ok = text.trim() !== ''
          break
        case 'string':
          ok = within(text.length, r.checkRule)
          break
        case 'int':
          ok = /^-?\d+$/.test(text) && within(Number(text), r.checkRule)
          break
        case 'number':
          ok = text !== '' && Number.isFinite(Number(text)) && within(Number(text), r.checkRule)
          break
        case 'phoneno':
          ok = PHONE_RE.test(text)
          break
        case 'email':
          ok = EMAIL_RE.test(text)
          break
        case 'in':
          ok = (r.checkRule ?? '').split(',').includes(text)
          break
        case 'same':
          ok = text === (r.checkRule ?? '')
          break
      }
      if (!ok) {
        this.error = r.errorMsg
        return false
      }
    }
    this.error = ''
    return true
  },
}
