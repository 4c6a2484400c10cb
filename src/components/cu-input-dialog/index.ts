export { default as CuInputDialog } from './cu-input-dialog.vue'
export { default } from './cu-input-dialog.vue'
export * from './input-dialog'
