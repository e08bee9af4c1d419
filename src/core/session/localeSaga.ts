// Placeholder until this flow is built.
export function* localeSaga(): Generator {
  // nothing yet
}
