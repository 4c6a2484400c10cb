import { ref } from 'vue'
import type { PickerSheetExpose } from './types'

/**
 * The inner cu-picker-sheet of a picker and the open/close a picker exposes for it: bind `sheet` as
 * the sheet's template ref and pass `handle` to defineExpose.
 */
export function useSheetHandle() {
  const sheet = ref<PickerSheetExpose | null>(null)
  const handle: PickerSheetExpose = { open: () => sheet.value?.open(), close: () => sheet.value?.close() }
  return { sheet, handle }
}
