export { default as CuGradePicker } from './cu-grade-picker.vue'
export { default } from './cu-grade-picker.vue'
export type { GradeEntry, PickerSheetExpose, PickerSheetProps } from '../cu-class-picker/types'
