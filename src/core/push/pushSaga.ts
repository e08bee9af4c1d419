// Placeholder until this flow is built.
export function* pushSaga(): Generator {
  // nothing yet
}
