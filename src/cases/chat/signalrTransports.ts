/**
 * The client library's stand-in for jQuery answers `inArray(list, item)` with a boolean, while the client
 * calls it as jQuery's `inArray(item, list)` and reads an index. The client then takes every transport,
 * even one the server's negotiation did not offer, and a server without WebSockets sees a failed socket at
 * every connect. Restores jQuery's meaning: the index of the item, or -1.
 */
export function mendTransportChoice(shim: { inArray: unknown }): void {
  shim.inArray = (item: unknown, list: unknown) => (Array.isArray(list) ? list.indexOf(item) : -1);
}
