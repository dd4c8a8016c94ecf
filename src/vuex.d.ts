// vuex 4.1 ships its types outside its "exports" map, so bundler resolution misses them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
