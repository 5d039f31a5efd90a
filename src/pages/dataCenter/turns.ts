/**
 * Answers in order of asking: each section of a tab numbers its requests, and
 * only the answer to the latest one is applied; an earlier answer that
 * arrives late (another shop, report or figure) is dropped.
 */
import { useState } from 'react';

export interface Turns {
  /** Numbers a new request; every earlier one is superseded. */
  next(): number;
  /** The request numbered `turn` is the latest one. */
  isLatest(turn: number): boolean;
}

export function createTurns(): Turns {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (turn) => turn === latest,
  };
}

/** One `Turns` for the life of a component. */
export function useTurns(): Turns {
  const [turns] = useState(createTurns);
  return turns;
}
