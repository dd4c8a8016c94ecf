export { default as NewUploadImage } from './NewUploadImage.vue'
export { PICTURE_LIMIT } from './types'
export { default as UploadImages } from './upload-images.vue'
