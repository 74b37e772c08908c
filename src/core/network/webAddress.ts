/** Whether a server-given address may be loaded: only http(s) addresses are, never script or data ones. */
export function isWebAddress(address: string | undefined): address is string {
  return address !== undefined && /^https?:\/\//i.test(address.trim());
}
