import { navigatorStack } from './NavigatorStack';

/** Closes every page above the route with this name (the page itself stays). */
export function popUntil(name: string): void {
  const entries = navigatorStack.snapshot;
  let i = entries.length - 1;
  while (i >= 0 && entries[i].name !== name) i--;
  if (i < 0) return;
  for (const e of entries.slice(i + 1).reverse()) navigatorStack.remove(e.key);
}
