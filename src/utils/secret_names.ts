// A name that speaks of a key, a password, a token or a session: "apikey", "radarrKey", "nzbgetPass",
// "X-Plex-Token", "Authorization", "Cookie". NZBGet sends its password as "value3" in some calls.
const SECRET_NAME = /key|pass|pwd|token|secret|auth|cookie|session|value3/i;

// Names that match the rule above but hold nothing secret, and are worth keeping in the logs.
const PUBLIC_NAMES = new Set(['sortkey', 'sort_key']);

/** Whether a field, parameter or header of this name holds a secret, so its value is never shown. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) && !PUBLIC_NAMES.has(name.toLowerCase());
}

// In an address, a few short names carry a login too: a Newznab indexer writes its user's id and
// key into its download links as "&i=...&r=...", and signed links carry a "sig" or "signature".
const ADDRESS_KEY_NAMES = new Set(['r', 'i', 'sig', 'signature']);

/** Whether a query parameter of this name holds a key or login, so its value is never shown. */
export function isAddressKeyName(name: string): boolean {
  return isSecretName(name) || ADDRESS_KEY_NAMES.has(name.toLowerCase());
}
