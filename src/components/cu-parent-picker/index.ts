/*
 * Builds the parent picker by calling the shared fixedListPicker with the parentArray entries and
 * their parentName field.
 */
import { fixedListPicker } from '../cu-class-picker/fixed-list-picker'
import { parentArray } from './parents'

export const CuParentPicker = fixedListPicker('CuParentPicker', parentArray, 'parentName')
export default CuParentPicker
export { parentArray }
export type { ParentEntry, PickerSheetExpose, PickerSheetProps } from '../cu-class-picker/types'
