export { default as CuTileRow } from './cu-tile-row.vue'
export { default } from './cu-tile-row.vue'
