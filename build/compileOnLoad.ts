import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunks so that Chromium compiles all their functions while the file loads
 * (the engine's explicit compile hint), instead of one by one at their first call. The shell's
 * chunk and the first pages' load during the launch pause, and nearly all of their code runs at
 * the pause's end. Engines without the hint read a comment. The mark must be the file's first
 * line, so it goes on after every other plugin's additions; the source map moves down a line.
 * The chunks named in `withImportsOf` are marked with the chunks they import: a start-up step's
 * code lies in the shared chunk it imports, whose name the bundler picks.
 */
export function compileOnLoad(chunkNames: string[], withImportsOf: string[] = []): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const marked = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (chunkNames.includes(chunk.name)) marked.add(chunk.fileName);
          if (withImportsOf.includes(chunk.name)) for (const f of [chunk.fileName, ...chunk.imports]) marked.add(f);
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !marked.has(chunk.fileName)) continue;
          chunk.code = HINT + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
