export { default as CuListItem } from './cu-list-item.vue'
export { default } from './cu-list-item.vue'
