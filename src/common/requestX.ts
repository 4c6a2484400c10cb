export { requestX, requestX as default } from './request'
