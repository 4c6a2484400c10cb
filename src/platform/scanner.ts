/**
 * Code scanner. The phone opens its own scanning screen; here an overlay shows the camera
 * (getUserMedia) and decodes QR codes from its frames with jsQR, or from a picked picture.
 * Only QR codes are read: the web has no native decoder for the other symbologies here.
 */
import type { QRCode } from 'jsqr'
import { interceptBack } from './navigation'

export interface ScanResult {
  result: string
}

/** Time between two decoded camera frames. */
const FRAME_INTERVAL_MS = 150
/** Frames and pictures are scaled down to this longest side before decoding. */
const DECODE_MAX_SIDE = 1024
const OVERLAY_Z_INDEX = 100000

export const SCANNER_CLASS = 'qz-scanner'

type Decoder = (data: Uint8ClampedArray, width: number, height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' }) => QRCode | null

let decoder: Promise<Decoder> | undefined
function loadDecoder(): Promise<Decoder> {
  // loaded on first scan so the home screen's chunk stays small
  decoder ??= import('jsqr').then(m => m.default as unknown as Decoder)
  return decoder
}

function decodeCanvas(decode: Decoder, source: CanvasImageSource, width: number, height: number,
  canvas: HTMLCanvasElement, invert: boolean): string | null {
  if (!width || !height) return null
  const scale = Math.min(1, DECODE_MAX_SIDE / Math.max(width, height))
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
  const code = decode(img.data, img.width, img.height, { inversionAttempts: invert ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

/** Decodes the QR code in a picture; null when the picture holds none (or cannot be read). */
export async function scanImageFile(file: Blob): Promise<string | null> {
  const decode = await loadDecoder()
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return null // not a picture the browser can read
  }
  try {
    return decodeCanvas(decode, bitmap, bitmap.width, bitmap.height, document.createElement('canvas'), true)
  } finally {
    bitmap.close()
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = `${SCANNER_CLASS}__${cls}`
  if (text) e.textContent = text
  return e
}

let running: Promise<ScanResult> | undefined

/**
 * Opens the scanning screen. Resolves with the decoded text; rejects with { errMsg } when the
 * user cancels. A second call while the screen is open gets the same answer.
 */
export function scanCode(): Promise<ScanResult> {
  running ??= openScanner().finally(() => { running = undefined })
  return running
}

// Plain elements, not the kit's popup: like the phone's own screen it stands above every popup and toast, with no transition.
function openScanner(): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const root = document.createElement('div')
    root.className = SCANNER_CLASS
    Object.assign(root.style, {
      position: 'fixed', inset: '0', zIndex: String(OVERLAY_Z_INDEX), background: '#000',
      display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#fff',
    })
    const video = el('video', 'video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    Object.assign(video.style, { maxWidth: '100%', maxHeight: '70%', objectFit: 'contain' })
    const hint = el('div', 'hint', '将二维码放入框内，即可自动扫描')
    hint.style.margin = '12px'
    const bar = el('div', 'bar')
    Object.assign(bar.style, { display: 'flex', gap: '24px' })
    const pick = el('label', 'pick', '相册')
    const input = el('input', 'file')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    pick.appendChild(input)
    const cancel = el('button', 'cancel', '取消')
    for (const b of [pick, cancel]) {
      Object.assign(b.style, { padding: '8px 20px', border: '1px solid #fff', borderRadius: '18px', background: 'transparent', color: '#fff', fontSize: '14px' })
    }
    bar.append(pick, cancel)
    root.append(video, hint, bar)
    document.body.appendChild(root)

    const canvas = document.createElement('canvas')
    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    // the system Back leaves the scanning screen as its cancel does, not the page beneath
    const releaseBack = interceptBack(() => finish(null))
    const finish = (r: ScanResult | null): void => {
      if (done) return
      done = true
      releaseBack()
      if (timer) clearTimeout(timer)
      stream?.getTracks().forEach(t => t.stop())
      root.remove()
      if (r) resolve(r)
      else reject({ errMsg: 'scanCode:fail cancel' })
    }

    cancel.addEventListener('click', () => finish(null))
    input.addEventListener('change', async () => {
      const file = input.files?.[0]
      input.value = ''
      if (!file) return
      const text = await scanImageFile(file)
      if (text !== null) finish({ result: text })
      else hint.textContent = '未识别到二维码'
    })

    const tick = async (): Promise<void> => {
      if (done) return
      if (video.readyState >= video.HAVE_CURRENT_DATA) {
        const text = decodeCanvas(await loadDecoder(), video, video.videoWidth, video.videoHeight, canvas, false)
        if (text !== null) return finish({ result: text })
      }
      timer = setTimeout(tick, FRAME_INTERVAL_MS)
    }

    const media = navigator.mediaDevices
    if (!media?.getUserMedia) {
      hint.textContent = '无法使用相机，请从相册选择'
      return
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(s => {
      if (done) return s.getTracks().forEach(t => t.stop())
      stream = s
      video.srcObject = s
      void video.play().catch(() => { /* a muted inline video only fails when the overlay is gone */ })
      void tick()
    }, () => {
      // camera refused or missing: the picture picker still works
      if (!done) hint.textContent = '无法使用相机，请从相册选择'
    })
  })
}
