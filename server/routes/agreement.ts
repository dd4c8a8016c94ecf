/*
 * Serves three fixed HTML texts, the registration protocol, privacy policy and goods disclaimer,
 * without requiring a signed-in member.
 */
import { disclaimerHtml, privacyHtml, protocolHtml } from '../fixtures/agreements'
import { endpoint, ok, type Endpoint } from '../http'

export const agreementEndpoints: Endpoint[] = [
  endpoint('/register/getProtocol', () => ok(protocolHtml)),
  endpoint('/uses/privacy/info', () => ok(privacyHtml)),
  endpoint('/goods/disclaimer', () => ok(disclaimerHtml)),
]
