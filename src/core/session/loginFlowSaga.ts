// Placeholder until this flow is built.
export function* loginFlowSaga(): Generator {
  // nothing yet
}
