export { default as CuListMore } from './cu-list-more.vue'
export { default } from './cu-list-more.vue'
