import type { ComponentType } from 'react';

// Handles the phone's back button; until the routes are built it draws the component unchanged.
export function withBackButton<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
