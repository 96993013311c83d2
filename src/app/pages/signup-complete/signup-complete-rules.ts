import { serverText } from '../../core/errors/server-text';
import type { User } from '../../core/models/user';

export type SignupReward = NonNullable<User['eventPromotionInfo']>;

/** A reward counts only with its `eventId`. */
export function rewardOf(user: Pick<User, 'eventPromotionInfo'> | undefined): SignupReward | undefined {
  const info = user?.eventPromotionInfo;
  return info && info.eventId !== undefined && info.eventId !== null && info.eventId !== '' ? info : undefined;
}

/** The reward notice: the campaign's name as text, the coins in whole coins (`chargeCoin` is in tenths). */
export function rewardMessage(reward: SignupReward): string {
  const coins = Number(reward.chargeCoin ?? 0) / 10;
  return `${serverText(reward.eventName)} ${coins}코인이 지급되었습니다.<br/>(코인내역에서 확인 가능)`;
}

/** A guardian certification counts once the server has recorded when it was made; an empty record is none. */
export function parentCertificationOf(user: Pick<User, 'parent'>): User['parent'] | undefined {
  const parent = user.parent;
  return parent && parent.certifiedAt !== undefined && parent.certifiedAt !== null && parent.certifiedAt !== '' ? parent : undefined;
}

/** The save needs a guardian first: an 8-character birthday under 14 and no certification on record. */
export function needsGuardian(user: Pick<User, 'birthday' | 'parent'>, ageOf: (birthday: string) => number): boolean {
  const birthday = user.birthday ?? '';
  return birthday.length === 8 && ageOf(birthday) < 14 && parentCertificationOf(user) === undefined;
}

export const NICKNAME_MAX = 12;

/** The nickname as the page shows it: cut to 12 characters, and empty when there is none. */
export function shownNickname(nickname: string | null | undefined): string {
  return (nickname ?? '').slice(0, NICKNAME_MAX);
}
