/*
 * Turns a posted credential into a session: the handler looks the member up, runs the refusal
 * checks in order, and only then opens a session and returns the user, with the token in the
 * x-auth-token header. Login and renewal use the same handler, so a renewal sends the full
 * credential again. Logout takes the token from the same header and closes its session.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { Credential, EMAIL_KIND, memberByCredential } from '../../records/members';

const credentialSchema = {
  type: 'object',
  required: ['authType'],
  properties: {
    authType: { type: 'string', enum: ['AU00', 'AU01', 'AU02', 'AU03', 'AU04', 'AU05'] },
    email: { type: 'string' },
    passwd: { type: 'string' },
    authKey: { type: 'string' },
  },
} as const;

/** Login with a credential, its silent renewal, and logout. */
export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const signIn = async (request: FastifyRequest<{ Body: Credential }>, reply: FastifyReply) => {
    const found = memberByCredential(app, request.body);
    if (!found) {
      throw request.body.authType === EMAIL_KIND
        ? new ApiFailure('114', '가입되지 않은 이메일입니다.')
        : new ApiFailure('110', '간편로그인 계정으로 가입하신 이력이 없습니다.');
    }
    // The sent digest is lower-cased, so the stored one must be in lower case to match. Coming
    // before the checks below, this gives an e-mail login with a wrong password 116 whatever the
    // state of the account.
    if (found.login.authType === EMAIL_KIND && found.login.passwdSha256 !== String(request.body.passwd ?? '').toLowerCase()) {
      throw new ApiFailure('116', '비밀번호가 일치하지 않습니다.');
    }
    if (found.login.loginRefusal === '114') {
      throw new ApiFailure('114', '가입되지 않은 이메일입니다.');
    }
    if (found.login.loginRefusal === '194') {
      throw new ApiFailure('194', '이메일 계정이 변경되었습니다.');
    }
    if (found.member.dormant) {
      throw new ApiFailure('113', '휴면 상태의 계정입니다.');
    }
    reply.header('x-auth-token', app.sessions.open(found.member.user.userId));
    return found.member.user;
  };

  app.post<{ Body: Credential }>('/auth/login', { schema: { body: credentialSchema } }, signIn);
  app.post<{ Body: Credential }>('/auth/session', { schema: { body: credentialSchema } }, signIn);

  // Ending a session the server no longer knows still counts as logged out.
  app.post('/auth/logout', async (request) => {
    const header = request.headers['x-auth-token'];
    // Node types a header as a string or a list of strings; from a list the first entry is used.
    const token = Array.isArray(header) ? header[0] : header;
    if (token) {
      app.sessions.close(token);
    }
    return {};
  });
}
