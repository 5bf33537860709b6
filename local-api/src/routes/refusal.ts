import type { ErrorObject } from 'ajv';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import { limitMessage } from '../textLimits';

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

const BODY_TOO_LARGE = 'La requête dépasse la taille permise (1 Mo).';

/** The server's error handler: a refusal answers with its status and message, a body or a field over its limit in French. */
export function answerError(error: FastifyError | Refusal, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof Refusal) return sendError(reply, error.status, { message: error.message });
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return sendError(reply, 413, { message: BODY_TOO_LARGE });
  const overLimit = limitMessage(error.validation?.[0] as ErrorObject | undefined);
  if (overLimit) return sendError(reply, 400, { message: overLimit });
  // Everything else keeps Fastify's own answer.
  return reply.send(error);
}
