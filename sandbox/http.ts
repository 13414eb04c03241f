/** The real API's answer shapes and its checks of the caller, shared by the route modules. */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiRecord, SandboxState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in caller, set by the token check. */
    auth: { token: string; user: ApiRecord } | null;
  }
}

/** One area of the API: registered under "/v1", given the shared state. */
export type SandboxRoutes = FastifyPluginAsync<{ state: SandboxState }>;

/** 422 with one message. */
export function sendUnprocessable(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

/** 422 with a list of messages per field. */
export function sendInvalid(reply: FastifyReply, data: Record<string, string[]>) {
  return reply.code(422).send({ data });
}

export function sendNotFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Not found.' });
}

export function sendUnauthorized(reply: FastifyReply) {
  return reply.code(401).send({ message: 'Unauthenticated.' });
}

export function sendForbidden(reply: FastifyReply) {
  return reply.code(403).send({ message: 'This action is unauthorized.' });
}

/** 500 with an empty body. */
export function sendServerError(reply: FastifyReply) {
  return reply.code(500).send();
}

/** The "field is required" messages of the given body fields that are missing, null or "". */
export function missingFields(
  body: unknown,
  fields: string[],
): Record<string, string[]> | undefined {
  const record = (typeof body === 'object' && body !== null ? body : {}) as ApiRecord;
  const missing: Record<string, string[]> = {};
  for (const field of fields) {
    const value = record[field];
    if (value === undefined || value === null || value === '') {
      missing[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
    }
  }
  return Object.keys(missing).length > 0 ? missing : undefined;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The team member a signed-in request acts for: the one named by "Orvex-Company-Team-Member-Id"
 * (the caller's own, or any member of a group the caller may act in when the caller is a super
 * user), else the caller's member in the group named by "Orvex-Group-Id".
 */
export function actingMember(request: FastifyRequest, state: SandboxState): ApiRecord | undefined {
  const user = request.auth?.user;
  if (!user) return undefined;
  const memberId = headerText(request, 'orvex-company-team-member-id');
  if (memberId !== undefined) {
    const member = state.teamMembers.find((m) => m.id === memberId);
    if (!member) return undefined;
    return member.company_user?.id === user.id || user.is_super === true ? member : undefined;
  }
  const groupId = headerText(request, 'orvex-group-id');
  if (groupId === undefined) return undefined;
  return state.teamMembers.find((m) => m.company?.id === groupId && m.company_user?.id === user.id);
}

/** The acting member, or a 403 answer sent and undefined. */
export function requireMember(
  request: FastifyRequest,
  reply: FastifyReply,
  state: SandboxState,
): ApiRecord | undefined {
  const member = actingMember(request, state);
  if (!member) void sendForbidden(reply);
  return member;
}
