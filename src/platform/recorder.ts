import { fullMediaAddress, isMediaAddress } from './app'
import { files } from './files'
import { getPlatform } from './system'
import { lockOrientation } from './screen'

/**
 * The imitation recorder. Two native recorders exist outside the app (an Android activity and an iOS
 * view controller); their contracts are kept here as adapters over a host bridge, so what is passed and
 * what comes back is fixed in one place. Without a native host the app records itself (recordInApp).
 */

/** What the imitation page gets back, whichever recorder ran. */
export type RecorderResult =
  /** a local path of the recording, ready to upload */
  | { status: 'recorded'; path: string }
  /** the child closed the recorder without recording (iOS "0") */
  | { status: 'nothing' }
  /** an empty answer: nothing to do */
  | { status: 'empty' }
  /** Android answered without a usable path */
  | { status: 'noPath' }
  /** the recorder could not be started */
  | { status: 'startFailed' }

// ---------------------------------------------------------------- Android

export const ANDROID_RECORDER_CLASS = 'com.qinglixing.qinglixingclass.camera.MainActivity'
export const RECORD_REQUEST_CODE = 1000
export const ANDROID_RESULT_EXTRA = 'EXTRA_record_video_result_info'
/** Android's recorder takes its longest recording as this number */
export const ANDROID_DURATION = 300
export const VIDEO_PATH_TYPE_HTTPS = 2
export const VIDEO_PATH_TYPE_OTHER = 1
const DOC_PREFIX = '_doc'
const DOC_MARK = 'doc'

export type IntentExtra =
  | { name: string; type: 'int'; value: number }
  | { name: string; type: 'string'; value: string }

export interface AndroidIntent {
  /** explicit intent from the app's main activity to this class */
  className: string
  extras: IntentExtra[]
}

/** The returned intent's data, as far as the app reads it. */
export interface AndroidResultData {
  getStringExtra(name: string): string | null | undefined
}

export interface AndroidHost {
  /** Starts the intent for a result; throws when the class is missing or the start fails. */
  startActivityForResult(intent: AndroidIntent, requestCode: number): void
  /** The main activity's result callback; answers the function that stops listening. */
  onActivityResult(fn: (requestCode: number, resultCode: number, data: AndroidResultData | null) => void): () => void
}

/** "vedioPathType": 2 for an address whose own scheme is https, 1 for any other. */
export function videoPathType(remoteUrl: string): number {
  return /^https:\/\//i.test(remoteUrl) ? VIDEO_PATH_TYPE_HTTPS : VIDEO_PATH_TYPE_OTHER
}

export function buildAndroidIntent(remoteUrl: string): AndroidIntent {
  return {
    className: ANDROID_RECORDER_CLASS,
    extras: [
      { name: 'duration', type: 'int', value: ANDROID_DURATION },
      { name: 'vedioPath', type: 'string', value: remoteUrl },
      { name: 'vedioPathType', type: 'int', value: videoPathType(remoteUrl) },
    ],
  }
}

/**
 * The app's private-documents form of a recorder path: "_doc" and everything after the first "doc"
 * directory (or, failing one, the first "doc" in the path). Everything after it is kept, so a file
 * name that itself holds "doc" stays whole. Empty when the path holds no "doc".
 */
export function toDocPath(path: string | null | undefined): string {
  if (!path) return ''
  const segment = /(?:^|\/)doc(?=\/|$)/.exec(path)
  const at = segment ? segment.index + segment[0].length - DOC_MARK.length : path.indexOf(DOC_MARK)
  if (at < 0) return ''
  return DOC_PREFIX + path.slice(at + DOC_MARK.length)
}

/** One activity result: null when it is not the recorder's (another request code). */
export function androidResult(requestCode: number, data: AndroidResultData | null): RecorderResult | null {
  if (requestCode !== RECORD_REQUEST_CODE) return null
  const path = toDocPath(data?.getStringExtra(ANDROID_RESULT_EXTRA))
  return path ? { status: 'recorded', path } : { status: 'noPath' }
}

export function recordOnAndroid(host: AndroidHost, remoteUrl: string): Promise<RecorderResult> {
  return new Promise((resolve) => {
    const stop = host.onActivityResult((requestCode, _resultCode, data) => {
      const result = androidResult(requestCode, data)
      if (!result) return
      stop()
      resolve(result)
    })
    try {
      host.startActivityForResult(buildAndroidIntent(remoteUrl), RECORD_REQUEST_CODE)
    } catch (e) {
      stop()
      console.warn('recorder: Android recorder did not start', e)
      resolve({ status: 'startFailed' })
    }
  })
}

// ---------------------------------------------------------------- iOS

/** The native recorder's names on the host bridge. */
export const IOS_BRIDGE = {
  controller: 'QKCameraController',
  delegate: 'QKCameraControllerDelegate',
  doneSelector: 'doneSelectResult:',
  resultAttribute: 'resultPath',
} as const
export const IOS_DURATION = 30
/** The iOS recorder is presented this long after it is set up. */
export const IOS_PRESENT_DELAY_MS = 500
/** iOS "resultPath" when the child recorded nothing */
export const NOTHING_RECORDED = '0'

/** An Objective-C object held by the host bridge. */
export type IosObject = { readonly __iosObject: true } | object

export interface IosHost {
  newObject(className: string): IosObject
  /** A delegate object implementing the protocol with the given methods. */
  implement(protocol: string, methods: Record<string, (...a: unknown[]) => void>): IosObject
  /** The class object, for class methods such as "sharedApplication". */
  classOf(className: string): IosObject
  invoke(target: IosObject, selector: string, ...args: unknown[]): unknown
  getAttribute(target: IosObject, name: string): unknown
}

/** What "resultPath" means to the app. */
export function iosResult(value: unknown): RecorderResult {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === NOTHING_RECORDED) return { status: 'nothing' }
  if (text === '') return { status: 'empty' }
  return { status: 'recorded', path: text }
}

export function recordOnIos(
  host: IosHost,
  remoteUrl: string,
  lock: (o: 'portrait-primary' | 'landscape-primary') => void = lockOrientation,
): Promise<RecorderResult> {
  return new Promise((resolve) => {
    try {
      lock('portrait-primary')
      const controller = host.newObject(IOS_BRIDGE.controller)
      const delegate = host.implement(IOS_BRIDGE.delegate, {
        [IOS_BRIDGE.doneSelector]: () => {
          lock('landscape-primary')
          resolve(iosResult(host.getAttribute(controller, IOS_BRIDGE.resultAttribute)))
        },
      })
      host.invoke(controller, 'setRetDelegate:', delegate)
      host.invoke(controller, 'setDuration:', IOS_DURATION)
      host.invoke(controller, 'setVideoPath:', remoteUrl)
      const application = host.invoke(host.classOf('UIApplication'), 'sharedApplication') as IosObject
      const appDelegate = host.invoke(application, 'delegate') as IosObject
      const window = host.invoke(appDelegate, 'window') as IosObject
      const root = host.invoke(window, 'rootViewController') as IosObject
      setTimeout(() => {
        try {
          host.invoke(root, 'presentViewController:animated:completion:', controller, true, null)
        } catch (e) {
          console.warn('recorder: iOS recorder was not presented', e)
          lock('landscape-primary')
          resolve({ status: 'startFailed' })
        }
      }, IOS_PRESENT_DELAY_MS)
    } catch (e) {
      console.warn('recorder: iOS recorder did not start', e)
      lock('landscape-primary')
      resolve({ status: 'startFailed' })
    }
  })
}

// ---------------------------------------------------------------- hosts and the entry point

let androidHost: AndroidHost | null = null
let iosHost: IosHost | null = null

/** A native shell installs its bridge here; without one the app records itself. */
export function setRecorderHosts(o: { android?: AndroidHost | null; ios?: IosHost | null }): void {
  if (o.android !== undefined) androidHost = o.android
  if (o.ios !== undefined) iosHost = o.ios
}

/** Record an imitation of the demo video at `remoteUrl` (http/https, or a path on the app's own server). */
export function startRecorder(demoUrl: string): Promise<RecorderResult> {
  if (!isMediaAddress(demoUrl)) return Promise.resolve({ status: 'startFailed' })
  // a native recorder is handed a full address
  const remoteUrl = fullMediaAddress(demoUrl)
  const android = getPlatform() === 'android'
  if (android && androidHost) return recordOnAndroid(androidHost, remoteUrl)
  if (!android && iosHost) return recordOnIos(iosHost, remoteUrl)
  return recordInApp({ videoPath: remoteUrl, duration: android ? ANDROID_DURATION : IOS_DURATION })
}

// ---------------------------------------------------------------- the app's own recorder

const RECORD_MIME_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4']
const RECORD_FILE_NAME = 'imitation.webm'
/** MediaRecorder hands over data in slices this long (ms), so a stop loses little. */
const RECORD_SLICE_MS = 1000
const SECOND_MS = 1000
const TEXT_START = '开始模仿'
const TEXT_STOP = '完成'
const TEXT_CLOSE = '返回'

function pickMimeType(): string {
  const R = (globalThis as { MediaRecorder?: typeof MediaRecorder }).MediaRecorder
  return RECORD_MIME_TYPES.find((t) => R?.isTypeSupported?.(t)) ?? ''
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = className
  if (text !== undefined) e.textContent = text
  return e
}

const STYLE_ID = 'qx-recorder-style'
const STYLE = `
.qx-recorder{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;color:#fff;font:15px sans-serif}
.qx-recorder__views{flex:1;display:flex;min-height:0}
.qx-recorder__demo,.qx-recorder__camera{flex:1;width:50%;height:100%;object-fit:contain;background:#111}
.qx-recorder__camera{transform:scaleX(-1)}
.qx-recorder__bar{height:56px;display:flex;align-items:center;justify-content:center;gap:24px}
.qx-recorder__bar button{min-width:96px;height:40px;border:0;border-radius:20px;font-size:15px}
.qx-recorder__record{background:#ee0a24;color:#fff}
.qx-recorder__close{background:#666;color:#fff}
.qx-recorder__time{min-width:48px;text-align:center}
`

/**
 * Records in the app: the demo plays beside the camera preview, camera and microphone are recorded up
 * to `duration` seconds. Answers the recording's local path, "nothing" when the child leaves without
 * recording, "startFailed" without a camera. Differs from the native recorders in that it runs in the
 * page, and its file lives in memory until the page removes it.
 */
export async function recordInApp(o: { videoPath: string; duration: number; host?: HTMLElement }): Promise<RecorderResult> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: true })
  } catch (e) {
    console.warn('recorder: no camera or microphone', e)
    return { status: 'startFailed' }
  }
  if (!document.getElementById(STYLE_ID)) {
    const style = el('style', '')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const root = el('div', 'qx-recorder')
  const views = el('div', 'qx-recorder__views')
  const demo = el('video', 'qx-recorder__demo')
  demo.src = o.videoPath
  demo.playsInline = true
  demo.controls = false
  const camera = el('video', 'qx-recorder__camera')
  camera.muted = true
  camera.playsInline = true
  camera.autoplay = true
  camera.srcObject = stream
  const bar = el('div', 'qx-recorder__bar')
  const close = el('button', 'qx-recorder__close', TEXT_CLOSE)
  const record = el('button', 'qx-recorder__record', TEXT_START)
  const time = el('span', 'qx-recorder__time', '')
  views.append(demo, camera)
  bar.append(close, record, time)
  root.append(views, bar)
  ;(o.host ?? document.body).appendChild(root)
  void camera.play().catch(() => undefined)

  return new Promise<RecorderResult>((resolve) => {
    let recorder: MediaRecorder | null = null
    const chunks: Blob[] = []
    let ticker: ReturnType<typeof setInterval> | undefined
    let limit: ReturnType<typeof setTimeout> | undefined
    let done = false

    function finish(result: RecorderResult) {
      if (done) return
      done = true
      clearInterval(ticker)
      clearTimeout(limit)
      for (const t of stream.getTracks()) t.stop()
      demo.pause()
      demo.removeAttribute('src')
      root.remove()
      resolve(result)
    }

    function stopRecording() {
      if (recorder && recorder.state !== 'inactive') recorder.stop()
    }

    record.addEventListener('click', () => {
      if (recorder) return stopRecording()
      const mimeType = pickMimeType()
      try {
        recorder = mimeType ? new MediaRecorder(stream, { mimeType }) : new MediaRecorder(stream)
      } catch (e) {
        console.warn('recorder: MediaRecorder refused the stream', e)
        return finish({ status: 'startFailed' })
      }
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data)
      }
      recorder.onstop = () => {
        const blob = new Blob(chunks, { type: recorder?.mimeType || mimeType || 'video/webm' })
        finish(blob.size > 0 ? { status: 'recorded', path: files.putTemp(blob, RECORD_FILE_NAME) } : { status: 'nothing' })
      }
      recorder.start(RECORD_SLICE_MS)
      record.textContent = TEXT_STOP
      close.disabled = true
      demo.currentTime = 0
      void demo.play().catch(() => {
        demo.muted = true
        return demo.play().catch(() => undefined)
      })
      const started = Date.now()
      time.textContent = '0s'
      ticker = setInterval(() => (time.textContent = `${Math.floor((Date.now() - started) / SECOND_MS)}s`), SECOND_MS)
      limit = setTimeout(stopRecording, o.duration * SECOND_MS)
    })
    close.addEventListener('click', () => {
      if (!recorder) finish({ status: 'nothing' })
    })
  })
}
