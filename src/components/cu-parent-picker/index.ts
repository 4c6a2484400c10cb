export { default as CuParentPicker } from './cu-parent-picker.vue'
export { default } from './cu-parent-picker.vue'
export { parentArray } from './parents'
export type { ParentEntry, PickerSheetExpose, PickerSheetProps } from '../cu-class-picker/types'
