import { computed, ref, watch } from 'vue'

/** Props every text control of the app takes. */
export interface TextFieldProps {
  value?: string | number
  /** "number" gives the numeric keyboard */
  type?: string
  maxlength?: number | string
}

/**
 * The shown text of a text control: it follows `value` and keeps what is typed in between; each
 * change goes to `onText`. `fieldAttrs` go on the <input>: a "number" field is a tel field with the
 * numeric keyboard, so the text keeps its leading zeros.
 */
export function useTextField(props: TextFieldProps, onText: (text: string) => void) {
  const text = ref(String(props.value ?? ''))
  watch(
    () => props.value,
    (v) => {
      text.value = String(v ?? '')
    },
  )

  const fieldAttrs = computed(() => ({
    type: props.type === 'number' ? 'tel' : props.type,
    inputmode: props.type === 'number' ? ('numeric' as const) : undefined,
    maxlength: Number(props.maxlength),
  }))

  function onInput(e: Event) {
    text.value = (e.target as HTMLInputElement).value
    onText(text.value)
  }

  return { text, fieldAttrs, onInput }
}
