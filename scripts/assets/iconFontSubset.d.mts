/*
 * Declares the types of the plain script iconFontSubset.mjs, so that TypeScript code can import
 * its plugin and helper functions with checking.
 */
import type { Plugin } from 'vite';

export function sourceFiles(dir?: string): string[];
export function quotedWords(sources: readonly string[]): Set<string>;
export function usedGlyphs(family: string, map: Readonly<Record<string, number>>, words: Iterable<string>): Record<string, number>;
export function subsetGlyphFont(font: Buffer, glyphs: Readonly<Record<string, number>>): Promise<Buffer>;
export function iconFontSubset(): Plugin;
