export { default as CuPermissionDialog } from './cu-permission-dialog.vue'
export { default } from './cu-permission-dialog.vue'
