// What the harness page offers the tests on `window.harness`.

export interface HarnessReply {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface Harness {
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  /** Waits until every navigation asked for so far has run. */
  settled(): Promise<void>
  /** Routes on the page stack, bottom first. */
  stack(): string[]
  /** Page hooks as they ran: "detail.load", "guarded.backPress:backbutton" … */
  log: string[]
  /** The app's request layer, sending to the app server through the harness server. */
  postRequest(path: string, fields?: Record<string, unknown>, showLoadingMask?: boolean): Promise<HarnessReply | undefined>
  /** App mode only: the camera the scanner films with, and the screen mode. */
  camera?: HarnessCamera
}

/** The camera the scanner films with in app mode, and the screen mode. */
export interface HarnessCamera {
  /** From now on the camera films a QR code of `text`, or an empty grey view for null. */
  film(text: string | null): void
  /** Every camera track handed out so far, oldest first: "live" or "ended". */
  tracks(): string[]
  torch(): boolean
  fullScreen(): boolean
  /** A QR picture of `text` as a data URL, for the album. */
  qrPicture(text: string, size?: number): string
}

declare global {
  interface Window {
    harness: Harness
    __appQuitCount?: number
  }
}
