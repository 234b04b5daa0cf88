/*
 * Posts a task title to the cloud function and turns whatever comes back into a `BreakdownResult`.
 * A missing address, a failed connection, a timeout, an abort and an unusable answer all become a
 * result with `ok` false, so callers check that flag and need no catch. Only an answer with a
 * status other than 200 can bring its own message; the other failures share one text.
 */
import { currentAccount } from '@/models/flamelink/entities/user/currentAccount';
import { settings } from '@/settings';

export const BREAKDOWN_ERROR_TEXT = 'An error occurred, please try again later';
const BREAKDOWN_TIMEOUT_MS = 30_000;

/**
 * `ok` tells the two shapes apart: names exist only on success, a message only on failure.
 */
export type BreakdownResult = { ok: true; names: string[] } | { ok: false; message: string };

export interface BreakdownOptions {
  /** The cloud-function base address; the setting when absent. */
  base?: string;
  /** The caller's identity token; the signed-in account's when absent. */
  idToken?: () => Promise<string | null>;
  timeoutMs?: number;
  /** Aborts the request (the editor went away). */
  signal?: AbortSignal;
}

/**
 * One object shared by all the calls that return it, so a caller must not change it.
 */
const FAILED: BreakdownResult = { ok: false, message: BREAKDOWN_ERROR_TEXT };

async function signedInToken(): Promise<string | null> {
  const user = currentAccount.get();
  return user === null ? null : user.getIdToken();
}

function isTextList(value: unknown): value is string[] {
  // An empty array passes, since `every` holds when there is nothing to test; a single number
  // among the texts fails the whole list.
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The error answer's "message", when its body is a JSON object that has one. */
function errorMessage(body: string): string {
  // Spares the parse when the word is nowhere in the body. Finding it proves little, so the parse
  // and the type check still follow.
  if (!body.includes('message')) return BREAKDOWN_ERROR_TEXT;
  try {
    const parsed: unknown = JSON.parse(body);
    // The optional access covers a body of null; a number or an array has no `message` and gives
    // the general text.
    const message = (parsed as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : BREAKDOWN_ERROR_TEXT;
  } catch {
    return BREAKDOWN_ERROR_TEXT;
  }
}

/** Asks the cloud function to break a task title down into sub-task names. */
export class TaskBreakdown {
  static async request(title: string, options: BreakdownOptions = {}): Promise<BreakdownResult> {
    const base = options.base ?? settings.cloudFunctionBase;
    if (base === '') return FAILED;
    // fetch takes one signal, so the time limit and the caller's abort both go through this
    // controller.
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), options.timeoutMs ?? BREAKDOWN_TIMEOUT_MS);
    const abort = () => timeout.abort();
    options.signal?.addEventListener('abort', abort);
    try {
      // Inside the try, so a token that cannot be fetched becomes a failed result and not a
      // rejection.
      const token = await (options.idToken ?? signedInToken)();
      const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(`${base.replace(/\/+$/, '')}/tasks`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ task: title }),
        signal: timeout.signal,
      });
      // The time limit still runs here, because the timer is cleared only in the finally block: a
      // body that stalls is cut off too.
      const body = await response.text();
      if (response.status !== 200) return { ok: false, message: errorMessage(body) };
      const names: unknown = JSON.parse(body);
      return isTextList(names) ? { ok: true, names } : FAILED;
    } catch {
      return FAILED;
    } finally {
      // Runs on each way out of the try. Otherwise the timer would stay pending for up to its full
      // length, and a signal used for several requests would gather listeners.
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', abort);
    }
  }
}
