import { type ChildProcess, spawn } from 'node:child_process';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    webkitDisplay: string;
  }
}

// Big enough for a phone-sized window at a device pixel ratio of 2 (GTK scales the window).
const SCREEN = '1200x2100x24';

/** Starts one virtual X display for the whole run (or uses WEBKIT_DISPLAY) and hands its name to the tests. */
export default async function setup(project: TestProject): Promise<() => void> {
  if (process.env.WEBKIT_DISPLAY) {
    project.provide('webkitDisplay', process.env.WEBKIT_DISPLAY);
    return () => {};
  }
  // -displayfd: the server picks a free display and writes its number on fd 3 once it accepts clients.
  const xvfb: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', SCREEN, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  xvfb.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.on('error', (e) => reject(new Error(`cannot start Xvfb (apt-get install xvfb): ${e.message}`)));
    xvfb.on('exit', (code) => reject(new Error(`Xvfb exited with ${code}: ${errors}`)));
  });
  project.provide('webkitDisplay', display);
  return () => {
    xvfb.kill();
  };
}
