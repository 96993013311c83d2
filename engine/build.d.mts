export declare const engineOutfile: string;
export declare function engineBuildOptions(dev?: boolean): import('esbuild').BuildOptions;
