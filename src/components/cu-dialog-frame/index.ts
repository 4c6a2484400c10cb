export { default as CuDialogFrame } from './cu-dialog-frame.vue'
export { default } from './cu-dialog-frame.vue'
