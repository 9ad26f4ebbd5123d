/*
 * Types the CommonJS plugin factory for TypeScript code that imports it.
 */
import type { Plugin } from 'vite';

export declare function keptOutOfFirstLoad(root: string, entry: string, kept: readonly RegExp[]): Plugin;
