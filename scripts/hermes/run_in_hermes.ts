import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleForAndroid } from './metro_bundle';

const projectRoot = join(__dirname, '..', '..');
const hermes = join(projectRoot, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

/**
 * Bundles `entry` (a path from the project root) as the phone's bundle is made, puts `prelude`
 * in front of it, and runs it under the Hermes runtime of hermes-engine-cli with the optimising
 * compiler that release builds use, after a line that names the runtime and then `about`.
 */
export async function runInHermes(entry: string, prelude: string, about: string): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const bundlePath = join(workDir, 'bundle.js');
    await bundleForAndroid(entry, bundlePath);
    writeFileSync(bundlePath, prelude + readFileSync(bundlePath, 'utf8'));
    const version = /Hermes release version: \S+/.exec(execFileSync(hermes, ['-version'], { encoding: 'utf8' }));
    console.log(`${version?.[0]}, bundled by Metro with babel-preset-expo; ${about}`);
    execFileSync(hermes, ['-O', '-w', bundlePath], { stdio: 'inherit' });
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
