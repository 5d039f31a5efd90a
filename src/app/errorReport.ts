/**
 * How the app reports an error it caught (uncaught errors and rejections, and
 * errors a page threw while drawing): "日志上报", then the error and its stack.
 * The app keeps running afterwards.
 */
import { print } from '@/core/print';

export interface ErrorDetails {
  error: unknown;
  stack: string;
}

/** The error with its stack trace. */
export function makeDetails(error: unknown, stackTrace?: string): ErrorDetails {
  const own = error instanceof Error ? error.stack : undefined;
  return { error, stack: stackTrace ?? own ?? '' };
}

export function reportErrorAndLog(details: ErrorDetails): void {
  print('日志上报');
  print(details.error);
  if (details.stack) print(details.stack);
}
