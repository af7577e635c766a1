import { useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * A piece of code that loads on its own (a dynamic import), remembered once it has arrived so
 * that every later use draws it at once, on the very frame it is asked for. A failed load is
 * forgotten, so the next `load()` asks the network again.
 */
export interface CodeChunk<T> {
  /** The loaded value, or undefined while it has not arrived. */
  readonly loaded: T | undefined;
  load(): Promise<T>;
}

export function codeChunk<T>(importer: () => Promise<T>): CodeChunk<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= importer().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type ChunkStatus<T> =
  | { readonly value: T; readonly hasFailed: false }
  | { readonly value: undefined; readonly hasFailed: boolean };

/**
 * The chunk's value for a view: at once when it has arrived, else nothing until it arrives (no
 * Suspense, whose reveal React holds back for a while after a fallback). `retry` loads again
 * after a failure.
 */
export function useCodeChunk<T>(chunk: CodeChunk<T>): ChunkStatus<T> & { retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState(-1);
  const [, setArrived] = useState<T | undefined>(undefined);
  const value = chunk.loaded;
  const isDrawn = value !== undefined;
  // Code that arrived between drawing this view without it and showing that drawing is drawn
  // before the frame is painted, not at some later redraw.
  useLayoutEffect(() => {
    if (!isDrawn && chunk.loaded !== undefined) setArrived(() => chunk.loaded);
  }, [chunk, isDrawn]);
  useEffect(() => {
    if (isDrawn || chunk.loaded !== undefined) return;
    let isCurrent = true;
    chunk.load().then(
      (arrived) => {
        // Drawn at once, ahead of any other rendering that is waiting.
        if (isCurrent) flushSync(() => setArrived(() => arrived));
      },
      () => {
        if (isCurrent) setFailedAttempt(attempt);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [chunk, attempt, isDrawn]);
  const retry = () => setAttempt((n) => n + 1);
  if (value !== undefined) return { value, hasFailed: false, retry };
  return { value: undefined, hasFailed: failedAttempt === attempt, retry };
}
