/** Where the benchmark's production build lives and the loopback host whose :8088 is its API origin. */
export const BENCH_HOST = '127.0.0.200';
export const BENCH_DIST = 'dist-bench';
