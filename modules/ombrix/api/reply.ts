import type { ServerReply } from './types';

/** A reply the server refused, as "<status>[<message>]". */
export class ReplyError extends Error {
  readonly status: unknown;
  constructor(status: unknown, message: unknown) {
    super(`${String(status)}[${String(message)}]`);
    this.name = 'ReplyError';
    this.status = status;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply of a call, or a failure when its `status` is not 200. */
export function readReply(body: unknown): ServerReply {
  if (!isObject(body)) throw new Error('The server reply is not a JSON object');
  if (body.status !== 200) throw new ReplyError(body.status, body.message);
  return { status: 200, message: String(body.message ?? ''), data: body.data };
}

/** Like `readReply`, for calls whose `data` is a list: a reply without one is a failure. */
export function readListReply(body: unknown): ServerReply<unknown[]> {
  const reply = readReply(body);
  if (!Array.isArray(reply.data)) throw new Error('The server reply holds no data list');
  return { ...reply, data: reply.data };
}
