import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';

/** Tokens issued at sign-in; later calls must carry one in the "token" header. */
export class Auth {
  private tokens = new Map<string, string>();

  reset(): void {
    this.tokens.clear();
  }

  /** Issues a fresh random token for the user. */
  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Revokes every token of the user (a sign-in elsewhere, a forced expiry). */
  revokeUser(userId: string): void {
    for (const [t, u] of this.tokens) if (u === userId) this.tokens.delete(t);
  }

  userOf(request: FastifyRequest): string | undefined {
    const token = request.headers.token;
    return typeof token === 'string' && token !== '' ? this.tokens.get(token) : undefined;
  }

  /** The signed-in user, or a "403" envelope sent and undefined returned. */
  require(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const user = this.userOf(request);
    if (user === undefined) void reply.send(fail(403, '请先登录'));
    return user;
  }
}
