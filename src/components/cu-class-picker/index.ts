export { default as CuClassPicker } from './cu-class-picker.vue'
export { default } from './cu-class-picker.vue'
export type { ClassPickerEntry, PickerSheetExpose, PickerSheetProps } from './types'
