export { default as CuSwipeTabs } from './cu-swipe-tabs.vue'
export { default } from './cu-swipe-tabs.vue'
export type { TabListProps } from './tab-list-props'
