export { default as QSAnimation } from './QS-Animation.vue'
export { default } from './QS-Animation.vue'
