// Placeholder until this flow is built.
export function* logoutSaga(): Generator {
  // nothing yet
}
