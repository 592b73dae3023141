/*
 * Runs the plugin's bundle hook by hand on plain objects shaped like the bundler's chunks and
 * assets, without a build. The hook edits those objects in place, so each case keeps references to
 * them and reads the results there.
 */
import { describe, expect, it } from 'vitest';
import { compileOnLoad } from './compileOnLoad';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

function run(bundle: Record<string, unknown>): void {
  // Vite's type lets generateBundle be a function or an object; the cast picks the object form
  // that this plugin returns.
  const hook = compileOnLoad(['appStart'], ['startReact']).generateBundle as { handler: Handler };
  hook.handler({}, bundle);
}

describe('compileOnLoad', () => {
  it('puts the hint on the first line of the named chunks and moves their source maps down a line', () => {
    const chunk = { type: 'chunk', name: 'appStart', fileName: 'assets/appStart-x.js', code: 'a();\nb();', map: { mappings: 'AAAA;AACA' }, imports: [] };
    const mapFile = { type: 'asset', fileName: 'assets/appStart-x.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
    const other = { type: 'chunk', name: 'OrderPage', fileName: 'assets/OrderPage-y.js', code: 'c();', map: { mappings: 'AAAA' }, imports: [] };
    run({ [chunk.fileName]: chunk, [mapFile.fileName]: mapFile, [other.fileName]: other });

    expect(chunk.code.split('\n')).toEqual(['//# allFunctionsCalledOnLoad', 'a();', 'b();']);
    // A semicolon ends a generated line in source map mappings, so the leading one stands for the
    // hint's line, which maps to nothing.
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(mapFile.source).mappings).toBe(';AAAA;AACA');
    expect(other.code).toBe('c();');
    expect(other.map.mappings).toBe('AAAA');
  });

  it('marks a start-up step with the shared chunks it imports, not the chunks that import those', () => {
    const chunk = (name: string, imports: string[] = []) => ({ type: 'chunk', name, fileName: `assets/${name}-h.js`, code: 'x();', imports });
    const step = chunk('startReact', ['assets/client-h.js']);
    const shared = chunk('client');
    // client gets its mark through startReact's imports. OrderPage imports it too, but a mark does
    // not pass from a chunk to its importers.
    const page = chunk('OrderPage', ['assets/client-h.js']);
    run({ [step.fileName]: step, [shared.fileName]: shared, [page.fileName]: page });

    expect([step, shared, page].map((c) => c.code.startsWith('//# allFunctionsCalledOnLoad'))).toEqual([true, true, false]);
  });
});
