/*
 * Turns the configured stage list into a picker that shows the label of an entry and hands back
 * the entry.
 */
import { appConfig } from '@/config/appConfig'
import { fixedListPicker } from '../cu-class-picker/fixed-list-picker'
import type { GradeEntry } from '../cu-class-picker/types'

const stages: readonly GradeEntry[] = appConfig.classArray
export const CuGradePicker = fixedListPicker('CuGradePicker', stages, 'label')
export default CuGradePicker
export type { GradeEntry, PickerSheetExpose, PickerSheetProps } from '../cu-class-picker/types'
