export { default as TabPagedList } from './tab-paged-list.vue'
export * from './tab-list'
