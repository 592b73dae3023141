import { useRef } from 'react';
import { showSelectPicker } from '../../../common/pickWidget';
import { useRoute } from '../../../route/Navigator';
import { navigatorStack } from '../../../route/NavigatorStack';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { PayeeSelect } from '../../staff/PayeeSelect';

/** Closes the page it is called in with a result, also when another page lies above it. */
export function usePageClose(): (result?: unknown) => void {
  const route = useRoute();
  const key = useRef(route?.key);
  key.current = route?.key;
  return (result) => {
    if (key.current === undefined) NavigatorUtils.goBackWithParams(result);
    else navigatorStack.remove(key.current, result);
  };
}

/** The single-choice staff sheet; the first person chosen, or null. */
export async function pickOneStaff(opts: { useManager: boolean; isShowSelectAll: boolean }): Promise<{ id: string; name: string } | null> {
  const list = await PayeeSelect.showManagerPayee(opts);
  const first = list?.[0];
  return first ? { id: first.id ?? '', name: first.name ?? '' } : null;
}

export async function pickNumber(items: number[], selected: number, unit: string): Promise<number | null> {
  return showSelectPicker(items, selected, { unit });
}
