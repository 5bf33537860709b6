/*
 * Sends an error reply: the given status with a body whose fields are all optional.
 */
import type { FastifyReply } from 'fastify';

export interface ErrorBody {
  message?: string | string[];
  code?: string;
  email?: string;
  schoolSlug?: string;
  setupToken?: string;
}

export function sendError(reply: FastifyReply, status: number, body: ErrorBody): FastifyReply {
  return reply.code(status).send(body);
}
