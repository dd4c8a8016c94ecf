/** Pictures one uploader holds, uploads still under way included. */
export const PICTURE_LIMIT = 5
