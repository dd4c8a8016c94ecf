// The page tests' harness: one fake back-end at the transport (so the real request
// layer runs) and one way to mount a page as the page stack would.
export { fakeBackEnd, flush, mountPage, type Answer, type FakeBackEnd, type Held } from './backEnd'
export { itemAt } from './itemAt'
