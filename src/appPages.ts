import { registerPages } from './route/pageTable';

/**
 * Every page that opens by name, with the loader of its module. Each feature adds its pages here;
 * its openers live in src/route/openers/.
 */
export function registerAppPages(): void {
  registerPages({});
}
