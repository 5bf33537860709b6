import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';

/** A request the rules turn down, thrown from deep in a handler and answered by `answering`. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

export const refuse = (status: number, message: string): never => {
  throw new Refusal(status, message);
};

export const INSUFFICIENT_ROLE = 'Insufficient role';

/** Runs a handler; a refusal it throws becomes the answer with its status and English message. */
export function answering<R extends FastifyRequest>(handler: (request: R, reply: FastifyReply) => unknown) {
  return async (request: R, reply: FastifyReply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof Refusal) return sendError(reply, error.status, { message: error.message });
      throw error;
    }
  };
}
