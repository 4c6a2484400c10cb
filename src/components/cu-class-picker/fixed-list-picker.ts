import { defineComponent, h, type Component, type DefineComponent } from 'vue'
import CuPickerSheet from './cu-picker-sheet.vue'
import type { PickerSheetExpose, PickerSheetProps } from './types'
import { useSheetHandle } from './use-sheet-handle'

/** What a page binds on a picker over a fixed list: the sheet's settings and its three events. */
export type FixedListPickerProps<T> = PickerSheetProps & {
  onOnChange?: (result: T | null) => void
  onOnConfirm?: (result: T) => void
  onOnCancel?: (result: T | null) => void
}

/**
 * A picker over a list that never changes (the stages, the parent roles): the sheet with its entries
 * and shown field filled in. Everything the page binds goes through to the sheet untouched.
 */
export function fixedListPicker<T extends object>(name: string, entries: readonly T[], labelKey: keyof T & string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, expose }) {
      const { sheet, handle } = useSheetHandle()
      expose(handle)
      return () => h(CuPickerSheet as Component, { ...attrs, ref: sheet, entries, labelKey })
    },
  }) as unknown as DefineComponent<FixedListPickerProps<T>, PickerSheetExpose>
}
