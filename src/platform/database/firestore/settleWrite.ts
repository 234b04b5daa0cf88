import type { WriteAnswer } from '../types';
import { toDbError } from './convert';

export interface PendingWrite {
  readonly path: string;
  /** Hands the write to the SDK; the promise is the server's answer. */
  start(): Promise<void>;
  /** Whether the local cache holds the document; asked after the start, it sees the write. */
  existsLocally(): Promise<boolean>;
  /** The caller's listener for the final answer. */
  readonly onAnswer?: WriteAnswer;
  /** False once the network was switched off: no answer can come before it is back. */
  readonly networkEnabled: boolean;
  /** How long to wait for the server's answer to a write applied locally. */
  readonly serverWaitMs: number;
}

/**
 * Starts a write at once (so that the next read sees it) and settles it.
 *
 * - Applied locally, it settles with the server's answer when that comes
 *   within `serverWaitMs`; otherwise (no connection, a slow one, the network
 *   switched off) as it is, and a failure the server reports later is logged.
 * - Not applied locally (an update of a document the cache does not hold),
 *   the SDK keeps it until the server, which alone knows whether the document
 *   exists, answers, once there is a connection. It settles with that answer,
 *   however late: a refusal before then would be untrue, as the write is
 *   still sent.
 * - With `onAnswer`, it settles once handed over and applied locally where
 *   it can be, without waiting for a server; `onAnswer` hears the answer.
 */
export async function settleWrite(write: PendingWrite): Promise<void> {
  const { path, onAnswer } = write;
  let acknowledged: Promise<void>;
  try {
    acknowledged = write.start();
  } catch (error) {
    const failure = toDbError(error, path);
    onAnswer?.(failure);
    throw failure;
  }
  const answer = acknowledged.then(
    () => null,
    (error: unknown) => toDbError(error, path),
  );
  if (onAnswer) {
    void answer.then(onAnswer);
    await write.existsLocally();
    return;
  }
  if (!(await write.existsLocally())) {
    const failure = await answer;
    if (failure) throw failure;
    return;
  }
  const early = write.networkEnabled ? await answerWithin(answer, write.serverWaitMs) : undefined;
  if (early === undefined) logLaterFailure(answer, path);
  else if (early) throw early;
}

/** The answer (null for success, else the error) if it comes within `ms`; undefined if not. */
function answerWithin(answer: Promise<Error | null>, ms: number): Promise<Error | null | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

function logLaterFailure(answer: Promise<Error | null>, path: string): void {
  void answer.then((failure) => {
    if (failure) console.warn(`Firestore: write of "${path}" failed: ${failure.message}`);
  });
}
