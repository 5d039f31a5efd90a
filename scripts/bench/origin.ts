/**
 * The loopback host whose :8088 is the benchmark build's API origin, and where
 * that build lives. BENCH_HOST moves it, so several runs on one machine don't collide.
 */
export const BENCH_HOST = process.env.BENCH_HOST ?? '127.0.0.200';
export const BENCH_DIST = `dist-bench/${BENCH_HOST}`;
