import type { Plugin } from 'vite';

export declare const EAGER_COMPILE_HINT: string;
export declare function compiledEagerly(root: string, modules: readonly string[]): Plugin;
