export { default as CuRefreshList } from './cu-refresh-list.vue'
export { default } from './cu-refresh-list.vue'
export { RETRY_TEXT } from './texts'
