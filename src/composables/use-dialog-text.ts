import { nextTick, onMounted, ref, watch } from 'vue'

/** Props both input dialogs take. */
export interface DialogTextProps {
  title?: string
  /** "base" shows `content`; any other mode shows an input */
  mode?: string
  content?: string
  value?: string | number
  placeholder?: string
  focus?: boolean
  /** style kind of the title line */
  dialogType?: string
}

/**
 * The typed text of an input dialog. It starts from `value()` and keeps what the user typed, across
 * closing and reopening, until the page sets a new value; the input takes focus when `focus()` is true.
 */
export function useDialogText(value: () => string | number | undefined, focus: () => boolean) {
  const text = ref(String(value() ?? ''))
  const inputEl = ref<HTMLInputElement>()

  watch(value, (v) => {
    text.value = String(v ?? '')
  })

  async function applyFocus() {
    if (!focus()) return
    await nextTick()
    inputEl.value?.focus()
  }
  watch(focus, applyFocus)
  onMounted(applyFocus)

  // Read as text even from a number input (v-model would make it a number and drop leading zeros).
  function onInput(e: Event) {
    text.value = (e.target as HTMLInputElement).value
  }

  return { text, inputEl, onInput }
}
