import { reactive } from 'vue'

export interface InputDialogState {
  show: boolean
  title: string
  value: string
  placeholder: string
  inputType: string
  /** the input takes focus as the dialog opens */
  focus: boolean
  /** changes on every opening, so the input starts from `value` again */
  key: number
}

/** The state of one page's input dialog; the page judges each confirm and closes it itself. */
export function useInputDialog() {
  const dialog = reactive<InputDialogState>({ show: false, title: '', value: '', placeholder: '', inputType: 'text', focus: false, key: 0 })
  function open(o: { title: string; placeholder: string; value?: string; inputType?: string; focus?: boolean }) {
    Object.assign(dialog, { value: '', inputType: 'text', focus: false, ...o, show: true })
    dialog.key++
  }
  function close() {
    dialog.show = false
  }
  return { dialog, open, close }
}
