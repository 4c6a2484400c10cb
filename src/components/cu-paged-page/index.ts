export { default as CuPagedPage } from './cu-paged-page.vue'
export { default } from './cu-paged-page.vue'
