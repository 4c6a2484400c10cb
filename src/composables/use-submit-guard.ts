import { readonly, ref } from 'vue'

/**
 * Keeps a create or money button from sending twice: while one submission runs, further taps do
 * nothing. The flag is reset in `finally`, so a failed request frees the button again.
 */
export function useSubmitGuard() {
  const submitting = ref(false)

  /** Runs `task` unless one is running; answers its result, or undefined when the tap was ignored. */
  async function run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (submitting.value) return undefined
    submitting.value = true
    try {
      return await task()
    } finally {
      submitting.value = false
    }
  }

  /** Wraps a handler so every call goes through `run`. */
  function guard<A extends unknown[], T>(handler: (...args: A) => Promise<T> | T) {
    return (...args: A) => run(() => handler(...args))
  }

  return { submitting: readonly(submitting), run, guard }
}
