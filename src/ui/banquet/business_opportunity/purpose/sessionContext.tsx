import { createContext, useContext, type ReactElement } from 'react';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { PurposeViewModel } from './view_model/PurposeViewModel';

const SessionContext = createContext<PurposeViewModel | null>(null);

/** The session a pushed picker or editor works on. */
export function usePurposeViewModel(): PurposeViewModel {
  const vm = useContext(SessionContext);
  if (!vm) throw new Error('usePurposeViewModel outside a session page');
  return vm;
}

/** Pushes a page that changes `vm`'s session; resolves when it closes, with its result. */
export function gotoWithSession(vm: PurposeViewModel, page: ReactElement, name: string): Promise<unknown> {
  return NavigatorUtils.goto(<SessionContext.Provider value={vm}>{page}</SessionContext.Provider>, { name });
}
