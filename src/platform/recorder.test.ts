/*
 * Checks what the recorder module sends to each native recorder and how it reads the answers, with
 * hand-made hosts in place of a native bridge. The pure helpers run through tables of inputs, and
 * the promise flows are driven by hand: a test starts a recording, fires the host's callback
 * itself, then awaits the result. The entry point reads its host from module state, so tests that
 * install one must clear it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  ANDROID_RECORDER_CLASS,
  ANDROID_RESULT_EXTRA,
  androidResult,
  buildAndroidIntent,
  iosResult,
  recordOnAndroid,
  recordOnIos,
  setRecorderHosts,
  startRecorder,
  toDocPath,
  type AndroidHost,
  type AndroidResultData,
  type IosHost,
} from './recorder'

/**
 * Answers only under the expected extra name, so reading any other name gives null and the result
 * becomes noPath.
 */
const resultData = (path: string | null): AndroidResultData => ({
  getStringExtra: (name) => (name === ANDROID_RESULT_EXTRA ? path : null),
})

describe('Android recorder contract', () => {
  it('builds the explicit intent with typed extras', () => {
    expect(buildAndroidIntent('https://cdn.example.com/demo.mp4')).toEqual({
      className: ANDROID_RECORDER_CLASS,
      extras: [
        { name: 'duration', type: 'int', value: 300 },
        { name: 'vedioPath', type: 'string', value: 'https://cdn.example.com/demo.mp4' },
        { name: 'vedioPathType', type: 'int', value: 2 },
      ],
    })
  })

  // The scheme test is anchored at the start and ignores case, so only the address's own scheme
  // counts.
  it.each([
    ['https://a.cn/v.mp4', 2],
    ['HTTPS://a.cn/v.mp4', 2],
    ['http://a.cn/v.mp4', 1],
    // an https address inside the query does not make the address itself https
    ['http://a.cn/v.mp4?from=https://b.cn', 1],
  ])('vedioPathType of %s is %i', (url, type) => {
    expect(buildAndroidIntent(url).extras.find((e) => e.name === 'vedioPathType')?.value).toBe(type)
  })

  // A whole "doc" folder wins over an earlier partial match. Without one, the first "doc" anywhere
  // is cut at: in "/sdcard/mydocs/a.mp4" it sits at index 10, so the text from index 13,
  // "s/a.mp4", follows "_doc".
  it.each([
    ['/storage/emulated/0/Android/data/app/apps/A1/doc/video/rec.mp4', '_doc/video/rec.mp4'],
    // the file name holds "doc": kept whole
    ['/data/app/apps/A1/doc/my-doc-video.mp4', '_doc/my-doc-video.mp4'],
    // a folder whose name merely contains "doc" is not the documents folder
    ['/storage/documents/apps/doc/a.mp4', '_doc/a.mp4'],
    ['/sdcard/mydocs/a.mp4', '_docs/a.mp4'],
    ['/sdcard/video/a.mp4', ''],
    ['', ''],
  ])('the documents form of %s is %s', (path, expected) => {
    expect(toDocPath(path)).toBe(expected)
  })

  // A foreign request code gives null before the data is read, even with a usable path. With code
  // 1000, a missing, empty or "doc"-less path all end as noPath.
  it.each([
    [1000, resultData('/x/doc/r.mp4'), { status: 'recorded', path: '_doc/r.mp4' }],
    [1000, resultData(null), { status: 'noPath' }],
    [1000, resultData(''), { status: 'noPath' }],
    [1000, resultData('/sdcard/r.mp4'), { status: 'noPath' }],
    [1000, null, { status: 'noPath' }],
    [999, resultData('/x/doc/r.mp4'), null],
  ])('request code %i answers %j', (code, data, expected) => {
    expect(androidResult(code, data)).toEqual(expected)
  })

  // Holds one listener at a time. Starting never answers by itself; the test delivers each result
  // through result(), which does nothing once the listener is dropped.
  function fakeAndroid(o: { failStart?: boolean } = {}) {
    let listener: Parameters<AndroidHost['onActivityResult']>[0] | null = null
    const host: AndroidHost = {
      startActivityForResult: vi.fn(() => {
        if (o.failStart) throw new Error('ActivityNotFoundException')
      }),
      onActivityResult: (fn) => {
        listener = fn
        return () => (listener = null)
      },
    }
    return { host, result: (code: number, data: AndroidResultData | null) => listener?.(code, -1, data), listening: () => !!listener }
  }

  it('starts for request code 1000, ignores other codes and stops listening after its own', async () => {
    const a = fakeAndroid()
    const pending = recordOnAndroid(a.host, 'https://a.cn/v.mp4')
    expect(a.host.startActivityForResult).toHaveBeenCalledWith(buildAndroidIntent('https://a.cn/v.mp4'), 1000)
    // Another activity's result must leave the promise pending and the listener in place.
    a.result(7, resultData('/x/doc/other.mp4'))
    expect(a.listening()).toBe(true)
    a.result(1000, resultData('/x/doc/mine.mp4'))
    await expect(pending).resolves.toEqual({ status: 'recorded', path: '_doc/mine.mp4' })
    expect(a.listening()).toBe(false)
  })

  it.each([
    ['/videos/courseware-demo.webm', `${location.origin}/videos/courseware-demo.webm`],
    ['https://a.cn/v.mp4', 'https://a.cn/v.mp4'],
  ])('hands the recorder the full address of the demo %s', (demo, full) => {
    const a = fakeAndroid()
    setRecorderHosts({ android: a.host })
    try {
      // Not awaited, because no result is ever delivered and the promise stays pending. The host
      // is called synchronously, so the check can follow directly. This path needs getPlatform()
      // to answer 'android'.
      void startRecorder(demo)
      expect(a.host.startActivityForResult).toHaveBeenCalledWith(buildAndroidIntent(full), 1000)
    } finally {
      // Null clears the shared host, while undefined would leave it installed for later tests.
      setRecorderHosts({ android: null })
    }
  })

  // The first three begin with a slash, yet URL parsing takes them to another host: a backslash
  // counts as a slash and a tab is dropped.
  it.each(['//evil.cn/v.mp4', '/\\evil.cn/v.mp4', '/\t/evil.cn/v.mp4', 'javascript:alert(1)', 'videos/v.mp4', ''])(
    'refuses to start for the demo %j', async (demo) => {
      const a = fakeAndroid()
      setRecorderHosts({ android: a.host })
      try {
        await expect(startRecorder(demo)).resolves.toEqual({ status: 'startFailed' })
        // The status alone proves little, since a failed start also answers startFailed; the host
        // must not have been called at all.
        expect(a.host.startActivityForResult).not.toHaveBeenCalled()
      } finally {
        setRecorderHosts({ android: null })
      }
    })

  it('answers startFailed when the activity cannot start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const a = fakeAndroid({ failStart: true })
    await expect(recordOnAndroid(a.host, 'http://a.cn/v.mp4')).resolves.toEqual({ status: 'startFailed' })
    // The listener is registered before the start, so a start that throws has to remove it.
    expect(a.listening()).toBe(false)
  })
})

describe('iOS recorder contract', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['0', { status: 'nothing' }],
    ['', { status: 'empty' }],
    [null, { status: 'empty' }],
    ['/var/mobile/rec.mov', { status: 'recorded', path: '/var/mobile/rec.mov' }],
  ])('resultPath %j answers %j', (value, expected) => {
    expect(iosResult(value)).toEqual(expected)
  })

  it('sets up the controller, presents it 500 ms later and turns back to landscape on the result', async () => {
    vi.useFakeTimers()
    const calls: unknown[][] = []
    let done: (() => void) | undefined
    const controller = { name: 'controller' }
    const host: IosHost = {
      newObject: (c) => (c === 'QKCameraController' ? controller : { name: c }),
      implement: (protocol, methods) => {
        expect(protocol).toBe('QKCameraControllerDelegate')
        done = methods['doneSelectResult:'] as () => void
        return { name: 'delegate' }
      },
      classOf: (c) => ({ name: c }),
      // Each call returns an object named after its selector, so the chain from sharedApplication
      // to rootViewController can be recognised by the name of its last target.
      invoke: (target, selector, ...args) => {
        calls.push([(target as { name: string }).name, selector, ...args])
        return { name: selector }
      },
      getAttribute: (target, attr) => (target === controller && attr === 'resultPath' ? '/tmp/r.mov' : undefined),
    }
    const lock = vi.fn()
    const pending = recordOnIos(host, 'https://a.cn/v.mp4', lock)
    expect(lock).toHaveBeenLastCalledWith('portrait-primary')
    expect(calls.slice(0, 3)).toEqual([
      ['controller', 'setRetDelegate:', { name: 'delegate' }],
      ['controller', 'setDuration:', 30],
      ['controller', 'setVideoPath:', 'https://a.cn/v.mp4'],
    ])
    // The lookups have already run by now; only the presenting waits for the timer.
    expect(calls.some((c) => c[1] === 'presentViewController:animated:completion:')).toBe(false)
    vi.advanceTimersByTime(500)
    expect(calls.at(-1)).toEqual(['rootViewController', 'presentViewController:animated:completion:', controller, true, null])
    done!()
    expect(lock).toHaveBeenLastCalledWith('landscape-primary')
    await expect(pending).resolves.toEqual({ status: 'recorded', path: '/tmp/r.mov' })
  })
})
