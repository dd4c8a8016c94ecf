/** `data` of a successful `userLogin` reply; no other field is read. */
export interface LoginResult {
  token: string
  /** 0: no pay password yet; any other value: one exists. Stored as received. */
  safe_password_status: number | string
}
