import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');
const STARTUP_TIMEOUT_MS = 180_000;
const POLL_INTERVAL_MS = 250;
const STOP_TIMEOUT_MS = 10_000;

/**
 * The web preview as `npm run web` starts it (Expo's dev server on the loopback address with
 * the service proxy), with the proxy's upstream set to `upstream` and any further `settings` in
 * its environment, on a free port, without a browser of its own and without watching files.
 */
export class WebPreview {
  private constructor(
    private readonly server: ChildProcess,
    /** Where the preview serves the app, such as http://localhost:8081. */
    readonly origin: string,
  ) {}

  /** `args` go to Expo's CLI after its own, such as `--no-dev --minify` for the production build. */
  static async start(
    upstream: string,
    settings: Readonly<Record<string, string>> = {},
    args: readonly string[] = [],
  ): Promise<WebPreview> {
    const port = await freePort();
    const cli = [require.resolve('expo/bin/cli'), 'start', '--localhost', '--port', String(port), ...args];
    const server = spawn(process.execPath, cli, {
      cwd: projectRoot,
      env: { ...previewEnvironment(), ...settings, WEB_PREVIEW_UPSTREAM: upstream },
      // Its own process group, so that stopping it ends Metro's workers too.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const preview = new WebPreview(server, `http://localhost:${port}`);
    try {
      await preview.waitUntilServing();
    } catch (error) {
      await preview.stop();
      throw new Error(`The web preview did not start: ${String(error)}\n${output}`);
    }
    return preview;
  }

  async stop(): Promise<void> {
    const { pid } = this.server;
    if (pid === undefined || this.server.exitCode !== null || this.server.signalCode !== null) return;
    const exited = once(this.server, 'exit');
    process.kill(-pid, 'SIGTERM');
    const timer = setTimeout(() => process.kill(-pid, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  }

  private async waitUntilServing(): Promise<void> {
    const deadline = Date.now() + STARTUP_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (this.server.exitCode !== null) throw new Error(`it exited with ${this.server.exitCode}`);
      try {
        if ((await fetch(this.origin)).ok) return;
      } catch {
        // Not listening yet.
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
    }
    throw new Error(`no answer within ${STARTUP_TIMEOUT_MS / 1000} s`);
  }
}

/**
 * The test runner's environment without its own marks (its NODE_ENV of "test" makes React
 * Native's dev middleware refuse to start), non-interactive and offline, as in CI.
 */
function previewEnvironment(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    NODE_ENV: 'development',
    JEST_WORKER_ID: undefined,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    BROWSER: 'none',
  };
}

async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('No port');
  return address.port;
}
