import { useEffect, useRef } from 'react';
import { useRoute } from './Navigator';
import { navigatorStack } from './NavigatorStack';

/**
 * The system back on this page runs `onBack` (it closes the page with a result, or an overlay the
 * page draws itself); on a page above, it pops that one.
 */
export function useBackTo(onBack: () => void): void {
  const route = useRoute();
  const keyRef = useRef(route?.key);
  keyRef.current = route?.key;
  const backRef = useRef(onBack);
  backRef.current = onBack;
  useEffect(
    () =>
      navigatorStack.interceptBack(() => {
        if (keyRef.current === undefined || navigatorStack.top?.key === keyRef.current) backRef.current();
        else navigatorStack.pop(undefined);
      }),
    [],
  );
}
