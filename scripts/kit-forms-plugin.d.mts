/*
 * Types the forms plugin's exports, so that TypeScript can import the plain script.
 */
import type { Plugin } from 'esbuild';

export function isKitDirective(importer: string): boolean;
export function withoutFormBindings(source: string): string;
export function kitFormsPlugin(root?: string): Plugin;
