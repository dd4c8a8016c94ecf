/**
 * Exports an empty object by default, so no entries come from here.
 */
export default {}
