/**
 * The fake platform serving the benchmark's build, in a process of its own.
 * In the benchmark's process it would share one event loop with the browser
 * driver, and every answer would wait while the driver handles the page's
 * console and network events: the figures would count the harness.
 *   tsx scripts/benchServer.ts <host> <app folder>
 * Prints "listening" once it answers.
 */
import { FakePlatform } from '../fake-platform/core';
import { startFakeServer } from '../fake-platform/node';

const [host, appDir] = process.argv.slice(2);
if (!host || !appDir) throw new Error('usage: benchServer.ts <host> <app folder>');
await startFakeServer({ appDir, platform: new FakePlatform(), host, port: 8088 });
console.log('listening');
