import { createContext, useContext, type ReactNode } from 'react';
import type { History } from 'history';

const HistoryContext = createContext<History | null>(null);

/** Hands the store-bound history to the links below; the routes themselves read the address from the store. */
export function HistoryRouter({ history, children }: { history: History; children?: ReactNode }) {
  return <HistoryContext.Provider value={history}>{children}</HistoryContext.Provider>;
}

/** The history that in-app links navigate with; absent outside a router. */
export function useHistory(): History | null {
  return useContext(HistoryContext);
}
