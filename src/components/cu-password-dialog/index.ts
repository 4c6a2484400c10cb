export { default as CuPasswordDialog } from './cu-password-dialog.vue'
export { default } from './cu-password-dialog.vue'
