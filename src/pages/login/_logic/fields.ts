import { FIELD_ICON_STYLE, PHONE_LENGTH } from '@/utils/sign-up-form'

/** The phone number field of the sign-in and code forms, bound with v-bind on a cu-input. */
export const PHONE_FIELD = {
  type: 'number',
  prefixIcon: '/static/icon/mobile-yellow.png',
  styleIcon: FIELD_ICON_STYLE,
  placeholder: '请输入手机号',
  maxlength: PHONE_LENGTH,
} as const
