/*
 * Types the transitions plugin's exports for TypeScript code that imports the script.
 */
import type { Plugin } from 'esbuild';

export function withoutTransitions(source: string): string;
export function kitTransitionsPlugin(root?: string): Plugin;
