// Builds every browser-test variant (e2e/variants.ts) of the production build
// for the fake platform, in parallel.
import { spawn } from 'node:child_process';

const { VARIANTS, hosts, distDir } = await import('../e2e/variants.ts').catch(async () => {
  // Node cannot import TypeScript by itself; tsx can.
  const { tsImport } = await import('tsx/esm/api');
  return tsImport('../e2e/variants.ts', import.meta.url);
});

function build(variant, index) {
  const h = hosts(index);
  const env = {
    ...process.env,
    ...variant.env,
    VITE_FAKE_PLATFORM: 'true',
    VITE_BASE_PRO: `http://${h.pro}`,
    VITE_BASE_DEV: `http://${h.dev}`,
    VITE_BASE_LOCAL: `http://${h.local}`,
  };
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', distDir(variant), '--emptyOutDir'],
      {
        env,
        stdio: 'inherit',
      },
    );
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`build of ${variant.name} failed`))));
  });
}

await Promise.all(VARIANTS.map(build));
console.log(`built ${VARIANTS.map((v) => v.name).join(', ')}`);
