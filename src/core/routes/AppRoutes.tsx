// The routed area; the route table fills it in.
export function AppRoutes() {
  return <main id="routes" />;
}
