import { createContext, type ReactNode, useContext } from 'react';

import { logRedraw } from '@/common/log';

export type GraphValue = Record<string, never>;

export const GraphContext = createContext<GraphValue>({});

export function GraphProvider({ children }: { children: ReactNode }) {
  logRedraw('GRAPHPROVIDER');
  return <GraphContext.Provider value={{}}>{children}</GraphContext.Provider>;
}

export const useGraph = () => useContext(GraphContext);
