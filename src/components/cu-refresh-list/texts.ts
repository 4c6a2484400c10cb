/** Under the rows after a failed page, where a list has no text of its own; a tap asks for it again. */
export const RETRY_TEXT = '请求失败，点击重新加载'
