/**
 * Serves a built app and the fake platform API: the production origin
 * http://localhost:8088, the test origin http://127.0.0.1:8088 and the local
 * origin http://localhost:8080 all answer from one shared fake platform.
 *   tsx fake-platform/serve.ts [--dir dist-fake]
 */
import { FakePlatform } from './core';
import { startFakeServer } from './node';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

const appDir = option('dir', 'dist-fake');
const platform = new FakePlatform();
await startFakeServer({ appDir, platform, host: 'localhost', port: 8088 });
await startFakeServer({ appDir, platform, host: '127.0.0.1', port: 8088 }).catch(() => undefined);
await startFakeServer({ appDir, platform, host: 'localhost', port: 8080 });
console.log(`Brellin商家 with the fake platform: open http://localhost:8088/ (serving ${appDir})`);
