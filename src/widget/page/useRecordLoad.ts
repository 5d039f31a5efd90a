/**
 * The record an editor changes, as the server answered it. Until an answer
 * reads as that record the editor shows no form and offers no save, so a save
 * never sends the blanks of a record that is not there: its body stays empty
 * while the request is on its way, and shows `LoadFailed` once the request
 * failed or its answer held no record (nothing, a list, or a map without the
 * record's key). "重新加载" asks again.
 */
import { useRef, useState } from 'react';
import { isBlank, isJsonObject, type JsonObject } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';

export type RecordLoad<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; record: T };

export interface RecordLoadOptions<T> {
  /**
   * Asks the server for the record and hands the answer to `success`; the
   * promise settles once the request's callbacks ran (as every `Net` request
   * does), so a request that ends without `success` counts as failed.
   */
  request: (success: (answer: unknown) => void) => Promise<unknown>;
  /** The record an answer holds, or null when it holds none. */
  read: (answer: unknown) => T | null;
  /** Whether the editor's page is still open; an answer reaching a closed page changes nothing. */
  isOpen: () => boolean;
  /** Runs once for each record that arrives, before the editor shows it (to fill a form kept outside React). */
  onLoad?: (record: T) => void;
  /** The answer the opener already had, read in place of a first request. */
  opened?: { answer: unknown };
  /** False: nothing is asked (the page edits no stored record) and the load stays as it is. */
  asks?: boolean;
}

export interface RecordLoader<T> {
  load: RecordLoad<T>;
  /** Asks again; does nothing while a request is on its way. */
  retry: () => void;
}

/** Reads an answer as a record: a map whose `key` holds a value. */
export function recordWithKey(key: string): (answer: unknown) => JsonObject | null {
  return (answer) => (isJsonObject(answer) && !isBlank(answer[key]) ? answer : null);
}

export function useRecordLoad<T>(options: RecordLoadOptions<T>): RecordLoader<T> {
  const latest = useRef(options);
  latest.current = options;
  const [load, setLoad] = useState<RecordLoad<T>>(() => {
    const { opened, read, onLoad } = options;
    if (!opened) return { state: 'loading' };
    const record = read(opened.answer);
    if (record === null) return { state: 'failed' };
    onLoad?.(record);
    return { state: 'loaded', record };
  });
  const pending = useRef(false);

  const ask = () => {
    if (pending.current || latest.current.asks === false) return;
    pending.current = true;
    setLoad({ state: 'loading' });
    let record: T | null = null;
    const settle = () => {
      pending.current = false;
      const { isOpen, onLoad } = latest.current;
      if (!isOpen()) return;
      if (record === null) {
        setLoad({ state: 'failed' });
        return;
      }
      onLoad?.(record);
      setLoad({ state: 'loaded', record });
    };
    latest.current
      .request((answer) => {
        record = latest.current.read(answer);
      })
      .then(settle, settle);
  };

  usePageOpen(() => {
    if (!latest.current.opened) ask();
  });

  return { load, retry: ask };
}
