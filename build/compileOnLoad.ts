import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the named chunks so that Chromium compiles all their functions while the file loads
 * (the engine's explicit compile hint), instead of one by one at their first call. The shell's
 * chunk and the first pages' load during the launch pause, and nearly all of their code runs at
 * the pause's end. Engines without the hint read a comment. The mark must be the file's first
 * line, so it goes on after every other plugin's additions; the source map moves down a line.
 */
export function compileOnLoad(chunkNames: string[]): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunkNames.includes(chunk.name)) continue;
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
