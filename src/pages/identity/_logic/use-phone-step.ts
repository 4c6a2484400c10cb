import { reactive } from 'vue'
import { useInputDialog } from '@/components/cu-input-dialog'

/**
 * The state of a first step that asks for someone's phone number: the number, its dialog and the
 * dialog's title for the number as it stands. The page judges each confirm and closes the dialog.
 */
export function usePhoneStep(label: string, dialogTitle: (phone: string) => string) {
  const { dialog, open, close } = useInputDialog()
  const step = reactive({
    label,
    phone: '',
    dialog,
    open() {
      open({ title: dialogTitle(step.phone), value: step.phone, placeholder: '请输入手机号', inputType: 'number' })
    },
    close,
  })
  return step
}

export type PhoneStepState = ReturnType<typeof usePhoneStep>
