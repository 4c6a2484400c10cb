import { createApp, h, ref } from 'vue'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import './ui.css'
import { overlayLayer } from './screen'

/** The phone's toast lasts this long unless told otherwise. */
const TOAST_DURATION = 1500

type ToastModule = typeof import('vant/es/toast')

// The toast code (with the icon font it brings) loads on first use, so the entry chunk stays small.
let toastModule: Promise<ToastModule> | undefined
function loadToast(): Promise<ToastModule> {
  toastModule ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([m]) => {
    // A toast and the loading indicator are separate on the phone: hiding one leaves the other.
    m.allowMultipleToast(true)
    return m
  })
  return toastModule
}

// Calls stay synchronous for callers; one chain keeps show and hide in the order they were made.
let chain: Promise<unknown> = Promise.resolve()
function whenLoaded(step: (m: ToastModule) => void): void {
  chain = chain
    .then(loadToast)
    .then(step)
    .catch((e: unknown) => console.error('[ui] toast failed', e))
}

let toastHandle: ToastWrapperInstance | undefined
let loadingHandle: ToastWrapperInstance | undefined

const ICON_TYPE = { none: 'text', success: 'success', loading: 'loading', error: 'fail' } as const

export function toast(o: {
  title: string
  duration?: number
  mask?: boolean
  icon?: 'none' | 'success' | 'loading' | 'error'
}): void {
  whenLoaded((m) => {
    toastHandle?.close()
    toastHandle = m.showToast({
      message: o.title,
      type: ICON_TYPE[o.icon ?? 'success'],
      duration: o.duration ?? TOAST_DURATION,
      forbidClick: o.mask ?? false,
      wordBreak: 'break-word',
      teleport: overlayLayer(),
    })
  })
}

export function hideToast(): void {
  whenLoaded(() => {
    toastHandle?.close()
    toastHandle = undefined
  })
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  whenLoaded((m) => {
    loadingHandle?.close()
    loadingHandle = m.showLoadingToast({ message: o.title ?? '', forbidClick: o.mask ?? false, duration: 0, teleport: overlayLayer() })
  })
}

/** Shows the loading indicator while `task` runs and hides it however the task ends. */
export async function withLoading<T>(task: () => Promise<T>, o: { title?: string; mask?: boolean } = {}): Promise<T> {
  showLoading(o)
  try {
    return await task()
  } finally {
    hideLoading()
  }
}

/** Changes the words of the loading indicator on screen (a running percentage); nothing when none shows. */
export function setLoadingTitle(title: string): void {
  whenLoaded(() => {
    if (loadingHandle) loadingHandle.message = title
  })
}

export function hideLoading(): void {
  whenLoaded(() => {
    loadingHandle?.close()
    loadingHandle = undefined
  })
}

/** Vant's own warning colour. */
const WARNING_COLOUR = '#ff976a'

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

/** Modal dialog; the dialog code is loaded on first use so the entry chunk stays small. */
export async function modal(o: {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  editable?: boolean
  placeholderText?: string
  /** 'warning' draws the confirm button in the warning colour, for actions that cannot be undone */
  tone?: 'warning'
}): Promise<ModalResult> {
  // Vue is imported statically: a dynamic import of it would keep every one of its exports in the build.
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  const typed = ref(o.editable ? (o.content ?? '') : '')
  const message = o.editable
    ? () =>
        h('input', {
          class: 'qx-modal__input',
          value: typed.value,
          placeholder: o.placeholderText ?? '',
          onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
        })
    : (o.content ?? '')
  return new Promise<ModalResult>((resolve) => {
    const answer = (confirm: boolean) =>
      resolve(!confirm ? { confirm: false, cancel: true } : o.editable ? { confirm: true, cancel: false, content: typed.value } : { confirm: true, cancel: false })
    showDialog({
      title: o.title || undefined,
      message,
      showCancelButton: o.showCancel ?? true,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: o.tone === 'warning' ? WARNING_COLOUR : undefined,
      teleport: overlayLayer(),
      // Closed without a button (the system Back): the phone answers that as a cancel.
      beforeClose: (action?: string) => {
        if (!action) answer(false)
        return true
      },
    }).then(
      () => answer(true),
      // Vant rejects on cancel; the phone answers it as a result.
      () => answer(false),
    )
  })
}

/** Bottom action sheet; resolves with the tapped index, rejects on cancel. */
export async function actionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number }> {
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')])
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    const layer = overlayLayer()
    ;(layer === 'body' ? document.body : layer).appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (index: number) => {
      if (settled) return
      settled = true
      show.value = false
      if (index >= 0) resolve({ tapIndex: index })
      else reject({ errMsg: 'showActionSheet:fail cancel' })
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: undefined,
          'onUpdate:show': (v: boolean) => !v && settle(-1),
          onSelect: (_a: unknown, index: number) => settle(index),
          onCancel: () => settle(-1),
          onClosed: () => {
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
