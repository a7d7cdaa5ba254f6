import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs while it loads: V8 then compiles them all at
 * once, off the page's thread while the script streams in, instead of one by one on the page's
 * thread the first time each is called. It must open the file. Engines without it read a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Whether a chunk is one whose functions a start mostly runs. */
export type EagerChunkTest = (chunk: { isEntry: boolean; name: string }) => boolean;

/**
 * Opens the chunks `eager` picks (by default the page's entry scripts: React and the app's
 * start) with the eager-compile hint, after minification, keeping their source maps aligned.
 */
export function eagerCompilePlugin(eager: EagerChunkTest = (chunk) => chunk.isEntry): Plugin {
  return {
    name: 'zelvora-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own rewriting of the chunks, which puts code on top.
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !eager(output) || output.code.startsWith(EAGER_COMPILE_HINT)) continue;
          output.code = EAGER_COMPILE_HINT + output.code;
          // The hint is one more line on top.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
        }
      },
    },
  };
}
