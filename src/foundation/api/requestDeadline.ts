import { REQUEST_TIMEOUT_MS } from '../config';
import { API_UNREACHABLE, ApiError } from './ApiError';

export function unreachableError(): ApiError {
  return new ApiError(API_UNREACHABLE, { code: API_UNREACHABLE });
}

export interface RequestDeadline {
  /** Aborted when the time is up, so the transport drops the request. */
  signal: AbortSignal;
  /** The step's own outcome, or the unreachable-server failure once the time is up. */
  within<T>(step: Promise<T>): Promise<T>;
  /** The request is still alive (bytes went out, part of the answer came): the time limit starts again. */
  heardFrom(): void;
  /** Stops the clock; call it once the request is over, whatever its outcome. */
  end(): void;
}

/**
 * One request's time limit, shared by all its steps (sending, waiting, reading the body): a server
 * that never answers ends like one that cannot be reached, and the screen shows its error state. A
 * transport that reports its progress calls `heardFrom`, so the limit counts silence, not the transfer.
 */
export function startRequestDeadline(ms: number = REQUEST_TIMEOUT_MS): RequestDeadline {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  let expire: (error: ApiError) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  // Between two steps nobody waits on it: the next `within` still sees the failure.
  expired.catch(() => undefined);
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      over = true;
      expire(unreachableError());
      controller.abort();
    }, ms);
  };
  arm();
  return {
    signal: controller.signal,
    within: (step) => Promise.race([step, expired]),
    heardFrom: () => {
      if (!over) arm();
    },
    end: () => {
      over = true;
      clearTimeout(timer);
    },
  };
}
