export { default as CuPopupDialog } from './cu-popup-dialog.vue'
export { default } from './cu-popup-dialog.vue'
