import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import { memberById } from '../../records/members';

interface CertificationBody {
  birthday?: string;
  certifiedAt?: string | number;
  name?: string;
  gender?: string;
}

/** Adult and guardian certifications: stored on the member and answered as stored. */
export default async function certificationRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { kind: string }; Body: CertificationBody }>('/certification/:kind', async (request, reply) => {
    const member = memberById(app, app.requireMember(request, reply));
    const kind = request.params.kind;
    if (!member || (kind !== 'adult' && kind !== 'parent')) {
      throw new ApiFailure('9999', '인증 정보를 저장할 수 없습니다.');
    }
    const { birthday = '', certifiedAt = '', name = '', gender = '' } = request.body ?? {};
    const stored = { birthday, certifiedAt: String(certifiedAt), name, gender };
    member.user[kind] = stored;
    return stored;
  });
}
