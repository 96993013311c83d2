import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import type { Json } from '../../plugins/store';
import { loginsByEmail, members } from '../../records/members';
import { walletOf } from '../../records/wallets';
import { signedInMember } from './account';

/** The one-time code the stand-in "sends" to every phone. */
export const SAMPLE_OTP = '1234';
const RESEND_AFTER_MS = 60_000;
const PHONE = /^01[016789]\d{7,8}$/;
const CHARACTERS = Array.from({ length: 9 }, (_, i) => `char_${String(i + 1).padStart(2, '0')}`);
/** Each character's face and background colours. */
const CHARACTER_COLOURS = [
  ['#f6c9a8', '#ffe9d6'],
  ['#c9e3f6', '#e6f3ff'],
  ['#d8c9f6', '#f0eaff'],
  ['#c9f0d3', '#e9fbef'],
  ['#f6e3a8', '#fff6d6'],
  ['#f6b8c6', '#ffe6ec'],
  ['#b8e6e6', '#e3fafa'],
  ['#e0d2c0', '#f6efe6'],
  ['#cfd8dc', '#eef2f4'],
];

/** A small round character face, drawn for the stand-in's picture list. */
function characterSvg(index: number): string {
  const [face, ground] = CHARACTER_COLOURS[index];
  const ears =
    index % 3 === 0
      ? '<circle cx="30" cy="30" r="12"/><circle cx="70" cy="30" r="12"/>'
      : index % 3 === 1
        ? '<path d="M22 38 30 12 44 30Z"/><path d="M78 38 70 12 56 30Z"/>'
        : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${ground}"/><g fill="${face}">${ears}<circle cx="50" cy="55" r="32"/></g><circle cx="39" cy="52" r="4" fill="#2b2b30"/><circle cx="61" cy="52" r="4" fill="#2b2b30"/><path d="M42 66q8 7 16 0" stroke="#2b2b30" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="31" cy="63" r="5" fill="#f29aa8" opacity=".6"/><circle cx="69" cy="63" r="5" fill="#f29aa8" opacity=".6"/></svg>`;
}

/** Password mail, the phone code, identity certification, profile pictures and withdrawal. */
export function memberServiceRoutes(app: FastifyInstance): void {
  // When a code was last sent to each phone; kept with the sample data, so a reset forgets it.
  const codeSentAt = () => app.store.get<Record<string, number>>('otp-requests');

  // Service members set an e-mail password from the same mail, so any registered address counts.
  app.get<{ Querystring: { email?: string } }>('/user/passwd/find', async (request) => {
    if (loginsByEmail(app, String(request.query.email ?? '')).length === 0) {
      throw new ApiFailure('117', '등록되지 않은 이메일입니다.');
    }
    return {};
  });

  app.post<{ Body: { phoneNumber?: string } }>('/user/otp', async (request) => {
    const phone = String(request.body?.phoneNumber ?? '').replace(/-/g, '');
    if (!PHONE.test(phone)) {
      throw new ApiFailure('290', '휴대폰 번호가 올바르지 않습니다.');
    }
    const last = codeSentAt()[phone];
    if (last !== undefined && Date.now() - last < RESEND_AFTER_MS) {
      throw new ApiFailure('190', '인증번호는 1분에 한 번 요청할 수 있습니다.');
    }
    codeSentAt()[phone] = Date.now();
    return {};
  });

  app.put<{ Body: { phoneNumber?: string; otp?: string } }>('/user/otp', async (request) => {
    const phone = String(request.body?.phoneNumber ?? '').replace(/-/g, '');
    if (!(phone in codeSentAt()) || request.body.otp !== SAMPLE_OTP) {
      throw new ApiFailure('150', '인증번호가 일치하지 않습니다.');
    }
    const taken = members(app).some((m) => String(m.user['phoneNumber'] ?? '').replace(/-/g, '') === phone);
    app.store.get<Record<string, boolean>>('phone-confirmations')[phone] = true;
    return { result: !taken };
  });

  app.post<{ Body: Record<string, Json> }>('/certification/personal', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const uniqueKey = String(request.body?.['uniqueKey'] ?? '');
    const holder = app.store.get<Record<string, string>>('certifications');
    if (holder[uniqueKey] && holder[uniqueKey] !== member.user.userId) {
      throw new ApiFailure('140', '이미 다른 계정에서 본인인증을 완료했습니다.');
    }
    holder[uniqueKey] = member.user.userId;
    const { birthday, certifiedAt, name, gender } = request.body;
    member.user['personality'] = { birthday, certifiedAt, name, gender } as Json;
    return member.user['personality'];
  });

  app.get('/user/profile/character', async (request) => {
    const cdn = `${request.protocol}://${request.host}/cdn/user/profile/character/`;
    return CHARACTERS.map((name) => `${cdn}${name}.svg`);
  });

  app.delete('/user/validation', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const wallet = walletOf(app, member.user.userId);
    if ((wallet.coin['commonCoin'] ?? 0) > 0) {
      throw new ApiFailure('132', '보유 중인 코인이 있습니다.');
    }
    if ((wallet.coin['bonusCoin'] ?? 0) > 0) {
      throw new ApiFailure('133', '보유 중인 보너스 코인이 있습니다.');
    }
    return {};
  });

  // The withdrawal mail goes to the mail sink: the account changes only once the member follows it.
  app.get('/user/quit/regist', async (request, reply) => {
    signedInMember(app, request, reply);
    app.sinkLog.record('mail', request);
    return {};
  });

  app.delete('/user/device/all', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    member.user['myDeviceInfos'] = [];
    return {};
  });
}

/** The character pictures on the CDN, drawn on request. */
export async function characterPictureRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/cdn/user/profile/character/:name', async (request, reply) => {
    const index = CHARACTERS.indexOf(request.params.name.replace(/\.svg$/, ''));
    if (index < 0) {
      return reply.code(404).send();
    }
    return reply.type('image/svg+xml').send(characterSvg(index));
  });
}
