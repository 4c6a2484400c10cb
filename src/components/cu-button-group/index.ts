export { default as CuButtonGroup } from './cu-button-group.vue'
export { default } from './cu-button-group.vue'
