import type { Linter } from 'eslint';

/** The import layers of src/, one block per layer (see eslint.config.js). */
export declare const importLayers: Linter.Config[];

declare const config: Linter.Config[];
export default config;
