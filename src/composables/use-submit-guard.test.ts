/*
 * Drives the guard with a promise that the test settles by hand, so two taps overlap for certain
 * without timers. Both endings of a task, a result and a rejection, must reach the caller and
 * clear the flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmitGuard } from './use-submit-guard'

describe('useSubmitGuard', () => {
  it('sends nothing for taps while a submission runs, and frees the button after it', async () => {
    const { run, submitting } = useSubmitGuard()
    // The Promise executor runs synchronously inside `send`, so `finish` is already set when the
    // first `run(send)` returns its pending promise.
    let finish!: (v: string) => void
    const send = vi.fn(() => new Promise<string>((r) => (finish = r)))
    const first = run(send)
    await expect(run(send)).resolves.toBeUndefined()
    expect(submitting.value).toBe(true)
    expect(send).toHaveBeenCalledOnce()
    finish('ok')
    await expect(first).resolves.toBe('ok')
    expect(submitting.value).toBe(false)
    await run(async () => 'again')
  })

  it('frees the button when the request fails, passing the failure on', async () => {
    const { guard, submitting } = useSubmitGuard()
    const onSubmit = guard(async (amount: number) => {
      throw new Error('refused ' + amount)
    })
    await expect(onSubmit(5)).rejects.toThrow('refused 5')
    expect(submitting.value).toBe(false)
    const ok = vi.fn(async () => 1)
    await guard(ok)()
    expect(ok).toHaveBeenCalledOnce()
  })
})
