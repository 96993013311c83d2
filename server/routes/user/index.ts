import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { EMAIL_KIND, memberById } from '../../records/members';
import { accountRoutes } from './account';
import certificationRoutes from './certification';
import { memberServiceRoutes } from './member-services';

/** The signed-in member's own record and checks. */
export default async function userRoutes(app: FastifyInstance): Promise<void> {
  accountRoutes(app);
  memberServiceRoutes(app);
  await app.register(certificationRoutes);

  app.get<{ Querystring: { authToken?: string } }>('/user/checktoken', async (request) => {
    if (!app.sessions.find(request.query.authToken)) {
      throw new ApiFailure('119', '로그인 정보가 만료되었습니다.');
    }
    return {};
  });

  app.post<{ Body: { passwd?: string } }>(
    '/user/passwd/check',
    { schema: { body: { type: 'object', required: ['passwd'], properties: { passwd: { type: 'string' } } } } },
    async (request, reply) => {
      const member = memberById(app, app.requireMember(request, reply));
      const login = member?.logins.find((l) => l.authType === EMAIL_KIND);
      if (!login || login.passwdSha256 !== request.body.passwd?.toLowerCase()) {
        throw new ApiFailure('103', '잘못된 비밀번호입니다.');
      }
      return { result: true };
    },
  );

  app.get('/user', async (request, reply) => {
    const member = memberById(app, app.requireMember(request, reply));
    if (!member) {
      throw new ApiFailure('111', '로그인 정보가 유효하지 않습니다.');
    }
    return member.user;
  });
}
