export { default as CuPickSheet } from './cu-pick-sheet.vue'
export { default } from './cu-pick-sheet.vue'
