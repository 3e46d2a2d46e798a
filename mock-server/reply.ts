import type { FastifyReply } from 'fastify';
import { contentTypeOf } from './content_types';

/** What an operator route answers: a JSON value (sent as JSON text) or a ready text. */
export interface OperatorReply {
  status?: number;
  body: unknown;
  setCookies?: string[];
}

/**
 * The one way an operator reply leaves the server, so the content type always comes from the
 * path's entry in the table unless a test asks for another on purpose.
 */
export function sendOperatorReply(
  reply: FastifyReply,
  path: string,
  answer: OperatorReply,
  contentType: string = contentTypeOf(path),
): FastifyReply {
  if (answer.setCookies) reply.header('set-cookie', answer.setCookies);
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return reply
    .code(answer.status ?? 200)
    .header('content-type', contentType)
    .send(text);
}

/** The operator's own error page text for a status. */
export function errorPage(status: number, text: string): OperatorReply {
  return { status, body: text };
}
