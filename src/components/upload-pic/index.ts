export { default as NewUploadImage } from './NewUploadImage.vue'
export { PICTURE_LIMIT, cutAtLastComma } from './types'
