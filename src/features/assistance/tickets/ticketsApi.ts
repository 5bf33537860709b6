/*
 * Wraps the ticket endpoints in one object whose methods build the path and return the parsed
 * answer. Plain calls go through apiFetch. Creation differs: it sends a multipart form under an
 * idempotency key, and so checks the answer and turns a refusal into an Error by itself, with the
 * text found by multipartErrorMessage.
 */
import { apiFetch, jsonBody } from '@/foundation/api/apiFetch';
import { postCreate, withIdempotencyKey } from '@/foundation/api/idempotencyKey';
import { apiPath, withPercentQuery } from '@/foundation/api/apiPath';
import { postMultipart, type MultipartAnswer } from '@/foundation/api/postMultipart';
import type {
  CreateTicketInput,
  Ticket,
  TicketListPage,
  TicketListQuery,
  TicketOpenCount,
  TicketStatus,
  TicketVoteResult,
} from './ticketTypes';

export const CREATE_TICKET_FAILED = 'Impossible de créer le ticket';

/** The text of a refused creation, read from the raw answer body. */
export function multipartErrorMessage(text: string): string {
  // JSON.parse would throw on an empty text and the catch would hand it back, leaving an error
  // without a message.
  if (text === '') return CREATE_TICKET_FAILED;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return text;
  }
  // Valid JSON may also be null, a number or a string; reading message from null would throw.
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (Array.isArray(message)) return message.join(', ');
  if (typeof message === 'string' && message.trim() !== '') return message.trim();
  return CREATE_TICKET_FAILED;
}

/**
 * The never return type tells the compiler that nothing runs after this call.
 */
function throwMultipartError(answer: MultipartAnswer): never {
  throw new Error(multipartErrorMessage(answer.text));
}

function creationFields(input: CreateTicketInput): Record<string, string> {
  const fields: Record<string, string> = { type: input.type, title: input.title, description: input.description };
  const optional = ['schoolSlug', 'platform', 'appVersion', 'screenPath'] as const;
  for (const name of optional) {
    const value = input[name];
    // An empty string counts as not given, so the form carries no blank optional field.
    if (value) fields[name] = value;
  }
  return fields;
}

/**
 * The apiPath tag encodes the id, "a/b?c" becoming "a%2Fb%3Fc"; build every path with an id from
 * this one.
 */
const ticketPath = (id: string) => apiPath`/tickets/${id}`;

export const ticketsApi = {
  list(query: TicketListQuery = {}): Promise<TicketListPage> {
    const { page, limit, q, status, type } = query;
    // A page or limit of 0 means "not set".
    return apiFetch(withPercentQuery('/tickets', { page: page || undefined, limit: limit || undefined, q, status, type }), {}, true);
  },

  get(id: string): Promise<Ticket> {
    return apiFetch(ticketPath(id), {}, true);
  },

  async create(input: CreateTicketInput): Promise<Ticket> {
    // All files share the field name "attachments", so the form repeats that key once per file.
    const parts = (input.attachments ?? []).map((file) => ({
      field: 'attachments',
      file: { uri: file.uri, name: file.name, mimeType: file.mimeType },
    }));
    // A refusal fails inside the keyed send, so the user's retry of the same ticket keeps its key.
    const text = await withIdempotencyKey(['/tickets', input], async (headers) => {
      const answer = await postMultipart('/tickets', parts, creationFields(input), { headers });
      if (!answer.ok) throwMultipartError(answer);
      return answer.text;
    });
    // A success whose body isn't JSON rejects here with a SyntaxError.
    return JSON.parse(text) as Ticket;
  },

  updateStatus(id: string, status: TicketStatus): Promise<Ticket> {
    return apiFetch(`${ticketPath(id)}/status`, { method: 'PATCH', body: jsonBody({ status }) }, true);
  },

  // The answer is dropped, so a caller that wants to show the new response has to read the ticket
  // again. Without the third argument the response is public.
  async addResponse(id: string, body: string, isInternal = false): Promise<void> {
    await postCreate(`${ticketPath(id)}/responses`, { body, isInternal });
  },

  // The same call adds or withdraws the vote; only the answer tells which.
  toggleVote(id: string): Promise<TicketVoteResult> {
    return apiFetch(`${ticketPath(id)}/votes`, { method: 'POST' }, true);
  },

  async remove(id: string): Promise<void> {
    await apiFetch(ticketPath(id), { method: 'DELETE' }, true);
  },

  myCount(): Promise<TicketOpenCount> {
    return apiFetch('/tickets/my-count', {}, true);
  },
};
