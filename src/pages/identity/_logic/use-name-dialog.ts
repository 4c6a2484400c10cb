import { $msg } from '@/common/app'
import { useInputDialog } from '@/components/cu-input-dialog'
import { judgeName, nameDialogTitle } from './membership'

export type NameField = 'realName' | 'nickName'

/**
 * The name and nickname dialogs of the teacher and parent applications: the title follows the
 * field's value, a refused text keeps the dialog open, an empty one closes it unchanged.
 */
export function useNameDialog(
  form: Record<NameField, string>,
  rows: Record<NameField, { label: string; emptyVerb: '填写' | '设置' }>,
) {
  const { dialog, open: openDialog, close } = useInputDialog()
  let field: NameField = 'realName'

  function open(f: NameField) {
    field = f
    const { label, emptyVerb } = rows[f]
    openDialog({ title: nameDialogTitle(label, emptyVerb, form[f]), value: form[f], placeholder: '请输入' + label })
  }

  function confirm(typed: string) {
    const verdict = judgeName(field === 'nickName', typed)
    if (verdict.take) form[field] = typed
    else $msg(verdict.message)
    if (verdict.take || !verdict.keepOpen) close()
  }

  return { dialog, open, confirm }
}
