import { createContext, useContext } from 'react';
import type { WorkPageState } from './WorkPageState';

/** Hands the work page's models to every control of the page. */
export const WorkModelsContext = createContext<WorkPageState | null>(null);

export function useWorkPageState(): WorkPageState {
  const s = useContext(WorkModelsContext);
  if (!s) throw new Error('work page control outside the work page');
  return s;
}
