/**
 * A page port for view-model tests: every method records its call and resolves with what
 * `answers` gives for it (undefined when nothing is given).
 */
export function fakeUi<T extends object>(answers: { [K in keyof T]?: unknown } = {}) {
  const calls: Array<[string, unknown[]]> = [];
  const ui = new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable: an awaited port stays a port.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([name, args]);
        const a = (answers as Record<string, unknown>)[name];
        return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : Promise.resolve(a);
      };
    },
  });
  return { ui, calls, named: (name: keyof T & string) => calls.filter(([n]) => n === name).map(([, args]) => args) };
}
