/*
 * Creates and changes member accounts. Credentials live in two places that have to move together:
 * `logins` holds the digests used for matching, while the auth fields inside `user` hold what the
 * client is shown. Signed-in calls start from signedInMember, then throw their refusals before the
 * record changes, so a refused call leaves it as it was. Sign-up checks the address, builds the
 * member, stores it, opens a session and pays the campaign, in that order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import type { Json } from '../../plugins/store';
import {
  Credential,
  EMAIL_KIND,
  Member,
  MemberLogin,
  loginsByEmail,
  memberByCredential,
  memberById,
  members,
  serviceKey,
} from '../../records/members';
import { walletOf } from '../../records/wallets';

/**
 * Maps each login kind to its field in the member record. The order counts as well, since authSeq
 * is built from a kind's position.
 */
const FIELD_OF_KIND: Record<string, string> = {
  AU00: 'authMail',
  AU01: 'authFacebook',
  AU02: 'authNaver',
  AU03: 'authRuvio',
  AU04: 'authKakao',
  AU05: 'authApple',
};
/**
 * A kind's index becomes the last digit of authSeq, so inserting a kind in the middle would change
 * the numbers given for those after it.
 */
const KINDS = Object.keys(FIELD_OF_KIND);
/** The code a sign-up gets when its address is already registered through that kind. */
const TAKEN_THROUGH: Record<string, string> = { AU02: '162', AU01: '163', AU03: '165', AU04: '166', AU05: '167' };
/** Addresses the service does not take for new accounts. */
const REFUSED_DOMAINS = ['blocked.dalvern.test'];
/** Fields of the member record the member may change; the phone number only as a phone code confirmed it. */
const EDITABLE = ['nickname', 'profileCdn', 'sex', 'birthday', 'pushEventYn', 'personalInfoYn'];
/** Addresses the e-mail change refuses, by the reason the server gives: a dormant account's, a withdrawn one's. */
const HELD_ADDRESSES: Record<string, string> = { 'dormant.held@dalvern.test': '101', 'withdrawn@dalvern.test': '202' };

/**
 * The credential sits under the field of its kind; apart from the credential fields, what the
 * client sends is carried into the member record.
 */
type SignUpBody = Record<string, Json> & { authType?: string };

const refusedAddress = (email: string) => REFUSED_DOMAINS.some((d) => email.toLowerCase().endsWith('@' + d));

/** The member of a call that needs one. */
export function signedInMember(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): Member {
  // A session can name a member whose record is no longer there, so the id alone is not enough.
  const member = memberById(app, app.requireMember(request, reply));
  if (!member) {
    throw new ApiFailure('111', '로그인 정보가 유효하지 않습니다.');
  }
  return member;
}

/** Sign-up, the member record, its credentials and the wake-up of a dormant account. */
export function accountRoutes(app: FastifyInstance): void {
  // The token travels in a header and only `user` is returned, which keeps the digests in `logins`
  // out of the answer.
  const logIn = (reply: FastifyReply, member: Member) => {
    reply.header('x-auth-token', app.sessions.open(member.user.userId));
    return member.user;
  };

  app.post<{ Body: SignUpBody }>('/user', async (request, reply) => {
    const kind = String(request.body.authType ?? '');
    const field = FIELD_OF_KIND[kind];
    if (!field) {
      throw new ApiFailure('9999', '잘못된 요청입니다.');
    }
    const credential = (request.body[field] ?? {}) as Credential;
    const email = String(credential.email ?? '').trim();
    checkNewAddress(app, kind, email, credential);
    const member = createMember(app, request.body, kind, field, email, credential);
    // The next user id is worked out from the stored members, so the new one must be in the list
    // before another sign-up runs. Nothing is awaited between the two, so two requests cannot draw
    // the same id.
    members(app).push(member);
    // The spread copies the record, so the campaign appears in the answer without being stored on
    // the member.
    return { ...logIn(reply, member), eventPromotionInfo: payCampaign(app, member) };
  });

  app.put<{ Body: Record<string, Json> }>('/user', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const nickname = String(request.body['nickname'] ?? '');
    // Checked before the loop, so an unfit nickname also keeps the other sent fields from being
    // saved. A missing nickname counts as empty.
    if (signupData(app).unfitWords.some((word) => nickname.includes(word))) {
      throw new ApiFailure('225', '적합하지 않은 단어가 포함되어 있습니다.');
    }
    for (const key of EDITABLE) {
      // Tests for presence, not for a value: a field sent as null is stored as null, one not sent
      // stays as it is.
      if (key in request.body) {
        member.user[key] = request.body[key];
      }
    }
    takeConfirmedPhone(app, member, request.body['phoneNumber']);
    return member.user;
  });

  app.delete('/user', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    // indexOf compares by identity, so this depends on signedInMember returning the stored object
    // itself. For a copy it would give -1, and splice would remove the last member.
    members(app).splice(members(app).indexOf(member), 1);
    app.sessions.expireUser(member.user.userId);
    return {};
  });

  app.put<{ Body: Credential }>('/user/email', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const email = String(request.body.email ?? '').trim();
    const login = member.logins.find((l) => l.authType === EMAIL_KIND);
    // The account must have started with e-mail and have no other login; one linked service is
    // enough to refuse.
    if (member.user.authType !== EMAIL_KIND || !login || member.logins.some((l) => l.authType !== EMAIL_KIND)) {
      throw new ApiFailure('192', '간편로그인 계정은 이메일을 변경할 수 없습니다.');
    }
    if (member.user['associate'] === true) {
      throw new ApiFailure('141', '정회원이 아닙니다.');
    }
    if (login.passwdSha256 !== String(request.body.passwd ?? '').toLowerCase()) {
      throw new ApiFailure('103', '비밀번호가 일치하지 않습니다.');
    }
    // The member's own login is among the holders, so asking for the address already in use
    // answers "100".
    const holders = loginsByEmail(app, email);
    if (holders.some((h) => h.login.authType === EMAIL_KIND)) {
      throw new ApiFailure('100', '이미 사용중인 이메일입니다.');
    }
    // E-mail holders were refused above, so those left are service logins.
    if (holders.length > 0) {
      throw new ApiFailure('102', '간편로그인 계정에서 사용중인 이메일입니다.');
    }
    const held = HELD_ADDRESSES[email.toLowerCase()];
    if (held) {
      throw new ApiFailure(held, '사용할 수 없는 이메일입니다.');
    }
    if (refusedAddress(email)) {
      throw new ApiFailure('164', '사용할 수 없는 이메일입니다.');
    }
    // The address is kept in three places. Leaving one behind would make the login and the shown
    // record disagree.
    login.email = email;
    member.user.email = email;
    credentialOf(member, EMAIL_KIND)['email'] = email;
    return member.user;
  });

  app.put<{ Body: Credential & { oldPasswd?: string } }>('/user/authorization', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const login = member.logins.find((l) => l.authType === EMAIL_KIND);
    // An account without an e-mail login gets the same code as a wrong password.
    if (!login || login.passwdSha256 !== String(request.body.oldPasswd ?? '').toLowerCase()) {
      throw new ApiFailure('103', '현재 비밀번호가 일치하지 않습니다.');
    }
    login.passwdSha256 = String(request.body.passwd ?? '').toLowerCase();
    delete member.user['expiredPasswd'];
    return member.user;
  });

  // A service member gives the account an e-mail password.
  app.post<{ Body: Credential }>('/user/authorization', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const email = String(request.body.email ?? '').trim();
    // An address held by another member is refused whatever the kind; one held by the member's own
    // service login is fine.
    if (member.logins.some((l) => l.authType === EMAIL_KIND) || loginsByEmail(app, email).some((f) => f.member !== member)) {
      throw new ApiFailure('100', '이미 연결된 계정입니다.');
    }
    member.logins.push({ authType: EMAIL_KIND, email, passwdSha256: String(request.body.passwd ?? '').toLowerCase() });
    credentialOf(member, EMAIL_KIND)['email'] = email;
    return member.user;
  });

  app.post<{ Body: Credential }>('/user/authorization/sns', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const kind = String(request.body.authType ?? '');
    if (!FIELD_OF_KIND[kind] || kind === EMAIL_KIND || !request.body.authKey) {
      throw new ApiFailure('191', '간편로그인 계정 정보가 일치하지 않습니다.');
    }
    // One login per kind. "102" means this member already has one, "100" below means the service
    // account belongs to somebody.
    if (member.logins.some((l) => l.authType === kind)) {
      throw new ApiFailure('102', '이미 연결된 계정입니다.');
    }
    if (memberByCredential(app, request.body)) {
      throw new ApiFailure('100', '다른 계정에 연결된 간편로그인 계정입니다.');
    }
    const email = String(request.body.email ?? '');
    member.logins.push({ authType: kind, email, serviceIdSha1: serviceKey(kind, String(request.body.authKey)) });
    Object.assign(credentialOf(member, kind), { email, authSeq: Number(member.user.userId) * 10 + KINDS.indexOf(kind) });
    return member.user;
  });

  app.delete<{ Querystring: { authType?: string } }>('/user/authorization', async (request, reply) => {
    const member = signedInMember(app, request, reply);
    const kind = String(request.query.authType ?? '');
    const index = member.logins.findIndex((l) => l.authType === kind);
    // Comes before the count check, so a kind that is not linked answers "104" even when a single
    // login is left.
    if (index < 0) {
      throw new ApiFailure('104', '이미 해제된 계정입니다.');
    }
    if (member.logins.length === 1) {
      throw new ApiFailure('190', '간편로그인 계정은 최소 1개 이상 연결되어 있어야 합니다.');
    }
    member.logins.splice(index, 1);
    // The entry is emptied, not removed, so the record keeps the same fields.
    Object.assign(credentialOf(member, kind), { email: '', authSeq: 0 });
    return member.user;
  });

  app.put<{ Body: Credential }>('/user/wake', async (request, reply) => {
    const found = memberByCredential(app, request.body);
    if (!found) {
      throw new ApiFailure('114', '가입되지 않은 계정입니다.');
    }
    // Only an e-mail login has a password to compare; a service login is accepted on the
    // credential that found it.
    if (found.login.authType === EMAIL_KIND && found.login.passwdSha256 !== String(request.body.passwd ?? '').toLowerCase()) {
      throw new ApiFailure('116', '비밀번호가 일치하지 않습니다.');
    }
    // Deleting a mark that is not there does nothing, so for an active account this call amounts
    // to a login.
    delete found.member.dormant;
    return logIn(reply, found.member);
  });
}

interface SignupData {
  campaign: { eventId: string; eventName: string; chargeCoin: number };
  unfitWords: string[];
}

const signupData = (app: FastifyInstance) => app.store.get<SignupData>('signup');

/** The running sign-up campaign: its coins (tenths) go to the new member's bonus coins, and the answer names it. */
function payCampaign(app: FastifyInstance, member: Member): SignupData['campaign'] {
  const { campaign } = signupData(app);
  const coin = walletOf(app, member.user.userId).coin;
  coin['bonusCoin'] = (coin['bonusCoin'] ?? 0) + campaign.chargeCoin;
  return campaign;
}

/** A new phone number counts only once a phone code has confirmed it, and each confirmation serves once. */
function takeConfirmedPhone(app: FastifyInstance, member: Member, value: Json | undefined): void {
  // Hyphens are dropped, so 010-7777-8888 and 01077778888 are the same number.
  const phone = String(value ?? '').replace(/-/g, '');
  // Returning early for an unsent or unchanged number leaves a waiting confirmation unused.
  if (value === undefined || phone === String(member.user['phoneNumber'] ?? '')) {
    return;
  }
  const confirmed = app.store.get<Record<string, boolean>>('phone-confirmations');
  // An unconfirmed number is passed over without an error; the caller sees the old number in the
  // answer.
  if (confirmed[phone]) {
    delete confirmed[phone];
    member.user['phoneNumber'] = phone;
  }
}

/**
 * Returns the live entry inside the record, so what a caller writes to it is stored. A missing
 * entry, or one that is not a plain object, is first replaced by an empty one.
 */
function credentialOf(member: Member, kind: string): Record<string, Json> {
  const field = FIELD_OF_KIND[kind];
  const current = member.user[field];
  if (!current || typeof current !== 'object' || Array.isArray(current)) {
    member.user[field] = { authType: kind, email: '', authSeq: 0 };
  }
  return member.user[field] as Record<string, Json>;
}

function checkNewAddress(app: FastifyInstance, kind: string, email: string, credential: Credential): void {
  if (!email) {
    throw kind === 'AU05'
      ? new ApiFailure('196', 'Apple 계정의 이메일을 가져올 수 없습니다.')
      : new ApiFailure('290', '간편로그인 계정의 이메일을 가져올 수 없습니다.');
  }
  // The kind is placed last so that it overrides an authType inside the credential. Matching the
  // account before the address gives "194" even when a new address is sent.
  if (kind !== EMAIL_KIND && memberByCredential(app, { ...credential, authType: kind })) {
    throw new ApiFailure('194', '이미 가입된 간편로그인 계정입니다.');
  }
  const taken = loginsByEmail(app, email).map((f) => f.login.authType);
  // An e-mail login outranks service logins at the same address; the new sign-up's kind then
  // decides between "160" and "161".
  if (taken.includes(EMAIL_KIND)) {
    throw kind === EMAIL_KIND ? new ApiFailure('160', '이미 가입된 이메일입니다.') : new ApiFailure('161', '이미 가입된 이메일입니다.');
  }
  if (taken.length > 0) {
    // With several service logins the first one found sets the code: AU02 followed by AU04 gives
    // "162".
    throw new ApiFailure(TAKEN_THROUGH[taken[0]] ?? '161', '간편로그인으로 가입된 이메일입니다.');
  }
  if (refusedAddress(email)) {
    throw new ApiFailure('164', '사용할 수 없는 이메일입니다.');
  }
}

/**
 * Builds the record and its single login without storing them; the caller has already checked the
 * address and adds the member to the list.
 */
function createMember(app: FastifyInstance, body: SignUpBody, kind: string, field: string, email: string, credential: Credential): Member {
  // The floor makes the first id 1000001 when there are no members; with 1000017 as the highest,
  // the next is 1000018.
  const userId = String(Math.max(1000000, ...members(app).map((m) => Number(m.user.userId))) + 1);
  // The body is spread first so that the server's values replace a userId, email or authType the
  // client sent.
  const user: Member['user'] = { ...stripCredentials(body), userId, email, authType: kind, expiredPasswd: 0 };
  for (const [k, f] of Object.entries(FIELD_OF_KIND)) {
    // All kinds get an entry, but only the one used is filled: AU04 for member 1000018 gives
    // authSeq 10000184, the others 0.
    user[f] = { authType: k, email: f === field ? email : '', authSeq: f === field ? Number(userId) * 10 + KINDS.indexOf(k) : 0 };
  }
  const login: MemberLogin =
    kind === EMAIL_KIND
      ? { authType: kind, email, passwdSha256: String(credential.passwd ?? '').toLowerCase() }
      : { authType: kind, email, serviceIdSha1: serviceKey(kind, String(credential.authKey ?? '')) };
  return { user, logins: [login] };
}

/** The server keeps digests to itself: the member record it answers carries none. */
function stripCredentials(body: SignUpBody): Record<string, Json> {
  const copy: Record<string, Json> = {};
  for (const [key, value] of Object.entries(body)) {
    // Drops the credential fields of every kind, not just the one signing up. Assigning a
    // "__proto__" key would set the copy's prototype instead of adding a field, so it is left out
    // too.
    if (!Object.values(FIELD_OF_KIND).includes(key) && key !== '__proto__') {
      copy[key] = value;
    }
  }
  return copy;
}
