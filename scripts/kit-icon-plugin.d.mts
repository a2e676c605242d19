/*
 * Types the icon plugin's exports for TypeScript code that imports the script.
 */
import type { Plugin } from 'esbuild';

export function isKitIconDirective(importer: string): boolean;
export function exportsIconElement(source: string): boolean;
export function kitIconPlugin(root?: string): Plugin;
