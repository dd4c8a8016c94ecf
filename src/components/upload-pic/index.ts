export { default as NewUploadImage } from './NewUploadImage.vue'
export { PICTURE_LIMIT, cutAtLastComma } from './types'
export { default as UploadImages } from './upload-images.vue'
