import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { ApiFailure } from './api-failure';

interface Session {
  userId: string;
  token: string;
  issuedAt: number;
}

/** A token older than this is replaced by a new one on the next member call; the old one keeps working. */
const RENEW_AFTER_MS = 10 * 60 * 1000;

export class Sessions {
  private byToken = new Map<string, Session>();

  open(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { userId, token, issuedAt: Date.now() });
    return token;
  }

  find(token: string | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  close(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of a member, as when the server expires a login. */
  expireUser(userId: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId) {
        this.byToken.delete(token);
      }
    }
  }

  /** Gives an aging session a fresh token; returns the token the answer should carry. */
  renew(session: Session, now = Date.now()): string {
    if (now - session.issuedAt < RENEW_AFTER_MS) {
      return session.token;
    }
    const token = this.open(session.userId);
    return token;
  }

  clear(): void {
    this.byToken.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sessions: Sessions;
    /** The member of a call that needs one; fails with "111" when the token is missing or not accepted. */
    requireMember(request: FastifyRequest, reply: FastifyReply): string;
    /** The member of a call when its token is accepted, else undefined. */
    optionalMember(request: FastifyRequest, reply: FastifyReply): string | undefined;
  }
}

export default fp(
  async (app) => {
    const sessions = new Sessions();
    app.decorate('sessions', sessions);
    const member = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
      const header = request.headers['x-auth-token'];
      const session = sessions.find(Array.isArray(header) ? header[0] : header);
      if (!session) {
        return undefined;
      }
      reply.header('x-auth-token', sessions.renew(session));
      return session.userId;
    };
    app.decorate('optionalMember', member);
    app.decorate('requireMember', (request: FastifyRequest, reply: FastifyReply) => {
      const userId = member(request, reply);
      if (!userId) {
        throw new ApiFailure('111', '로그인 정보가 유효하지 않습니다.');
      }
      return userId;
    });
  },
  { name: 'sessions' },
);
