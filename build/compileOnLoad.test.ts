import { describe, expect, it } from 'vitest';
import { compileOnLoad } from './compileOnLoad';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

function run(bundle: Record<string, unknown>): void {
  const hook = compileOnLoad(['appStart']).generateBundle as { handler: Handler };
  hook.handler({}, bundle);
}

describe('compileOnLoad', () => {
  it('puts the hint on the first line of the named chunks and moves their source maps down a line', () => {
    const chunk = { type: 'chunk', name: 'appStart', fileName: 'assets/appStart-x.js', code: 'a();\nb();', map: { mappings: 'AAAA;AACA' } };
    const mapFile = { type: 'asset', fileName: 'assets/appStart-x.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
    const other = { type: 'chunk', name: 'OrderPage', fileName: 'assets/OrderPage-y.js', code: 'c();', map: { mappings: 'AAAA' } };
    run({ [chunk.fileName]: chunk, [mapFile.fileName]: mapFile, [other.fileName]: other });

    expect(chunk.code.split('\n')).toEqual(['//# allFunctionsCalledOnLoad', 'a();', 'b();']);
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(mapFile.source).mappings).toBe(';AAAA;AACA');
    expect(other.code).toBe('c();');
    expect(other.map.mappings).toBe('AAAA');
  });
});
