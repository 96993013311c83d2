/**
 * Types the bundling script's exports by edition.
 */
export type EngineEdition = 'current' | 'older';
export declare const engineOutfiles: Record<EngineEdition, string>;
export declare const engineOutfile: string;
/**
 * Without arguments it describes the minified current edition.
 */
export declare function engineBuildOptions(dev?: boolean, edition?: EngineEdition): import('esbuild').BuildOptions;
