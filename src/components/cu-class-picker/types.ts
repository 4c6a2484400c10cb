/** Properties every member of the picker family takes. */
export interface PickerSheetProps {
  /** the sheet and the mask move and fade with transitions */
  animation?: boolean
  /** the side the sheet sits on */
  type?: 'bottom' | 'top' | 'left' | 'right' | 'center'
  /** tapping the mask cancels; the class, stage and parent pickers draw no mask without it */
  maskClick?: boolean
  /** a change opens (true) or closes (false) the sheet; the first value does nothing */
  show?: boolean
  maskBgColor?: string
  /** colour of 确定 when confirmColor is empty */
  themeColor?: string
  cancelColor?: string
  confirmColor?: string
  /** font size of the wheel's entries ("28rpx" or any CSS size) */
  fontSize?: string
  /** font size of 取消 and 确定 */
  btnFontSize?: string
  /** the index each wheel column starts from */
  pickerValueDefault?: number[]
}

/** One class row; the picker reads only these two fields and hands the whole row back. */
export interface ClassPickerEntry {
  classId: number | string
  className: string
}

export interface GradeEntry {
  label: string
  value: number
}

export interface ParentEntry {
  parentId: number
  parentName: string
}

export interface PickerSheetExpose {
  open(): void
  close(): void
}

export const PICKER_SHEET_DEFAULTS = {
  animation: true,
  type: 'bottom',
  maskClick: true,
  show: true,
  maskBgColor: 'rgba(0, 0, 0, 0.4)',
  themeColor: '',
  cancelColor: '',
  confirmColor: '',
  fontSize: '28rpx',
  btnFontSize: '',
  pickerValueDefault: () => [0],
} as const

/** The sheet is in the page this long before it slides up, so the transition has a start. */
export const OPEN_ANIMATION_DELAY_MS = 100
/** The close animation runs this long before the sheet leaves the page. */
export const CLOSE_ANIMATION_MS = 300
