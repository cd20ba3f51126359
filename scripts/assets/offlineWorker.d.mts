/*
 * Types for the build step in offlineWorker.mjs, which is plain JavaScript and declares no types
 * of its own.
 */
import type { Plugin } from 'vite';

export const WORKER_FILE: string;
export function precacheList(dir: string): string[];
export function buildVersion(dir: string, files: readonly string[]): string;
export function workerSource(version: string, files: readonly string[], parallel?: number): string;
export function offlineWorkerPlugin(): Plugin;
