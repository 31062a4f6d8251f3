/*
 * Hands the tests the directory of a built module through Vitest's `provide`, and returns the
 * teardown Vitest calls after the run, which deletes only a directory created here.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

/**
 * Merges into Vitest's own interface, so that `provide` here and `inject('distDir')` in the
 * harness are checked as the same string.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

/** Builds the module once into a fresh temp dir, unless E2E_DIST names an existing build. */
export default async function setup(project: TestProject): Promise<() => void> {
  const given = process.env.E2E_DIST;
  if (given && existsSync(join(given, 'index.html'))) {
    project.provide('distDir', resolve(given));
    return () => {};
  }
  const outDir = mkdtempSync(join(tmpdir(), 'module-e2e-'));
  const { build } = await import('vite');
  await build({
    root: resolve(import.meta.dirname, '..'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  project.provide('distDir', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
