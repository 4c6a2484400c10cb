/** The short messages of the principal's pages. */
export const SCHOOL_MSG = {
  empty: '不能为空',
  nameLength: '输入2-10个字！',
  added: '添加成功',
  renamed: '修改完成！',
  done: '完成！',
  failed: '修改失败！',
  noClasses: '无法获得班级列表！',
  inviteIncomplete: '请输入教师手机号和班级！',
} as const
