export { default as CuLessonLock } from './cu-lesson-lock.vue'
export { default } from './cu-lesson-lock.vue'
