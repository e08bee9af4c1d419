// When the chat hub may connect. Start-up holds it until the first page is on screen: the connection matters
// only after, and its library would otherwise compete with that page's files. Without a gate it opens at once.
let gate: (open: () => void) => void = (open) => open();

export function setHubConnectionGate(holdUntil: (open: () => void) => void): void {
  gate = holdUntil;
}

export function whenHubMayConnect(open: () => void): void {
  gate(open);
}
