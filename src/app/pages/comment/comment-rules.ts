import type { AlertController } from '@ionic/angular/standalone';
import type { User } from '../../core/models/user';
import { isRecord } from '../../core/http/answer-shape';
import type { CommentRow } from '../../services/reply.service';

/** The comment pages' login question (their wording keeps the blanks around the line break). */
export const COMMENT_LOGIN_QUESTION = '로그인 후 이용 가능합니다. <br/> 로그인 하시겠습니까?';
export const DELETE_CONFIRM = '삭제되면 복구할 수 없습니다.<br>작성하신 글을 삭제하시겠습니까?';
export const ALREADY_REPORTED = '이미 신고하신 글입니다.';
export const BEST_SCORE = 200;

/** What a tap on like ("Y") or dislike ("N") does to a row: a vote, its withdrawal, or a refusal without a call. */
export type VotePlan = { call: 'like' } | { call: 'cancel' } | { refusal: string };

export function votePlan(row: CommentRow, vote: 'Y' | 'N'): VotePlan {
  if (row.likeYn !== 'Y' && row.likeYn !== 'N') {
    return { call: 'like' };
  }
  if (row.likeYn === vote) {
    return { call: 'cancel' };
  }
  return { refusal: vote === 'N' ? '이미 공감한 글입니다.' : '이미 비공감한 글입니다.' };
}

/** The member record a closing login page hands back, if it is one. */
export function memberFrom(data: unknown): User | undefined {
  return isRecord(data) && typeof data['userId'] === 'string' && data['userId'] !== '' ? (data as unknown as User) : undefined;
}

/**
 * An alert of fixed text with one button; a tap beside it does not close it. Resolves true when the button
 * closed it, false when it went another way (the hardware back button).
 */
export async function popAlert(alerts: Pick<AlertController, 'create'>, message: string, button: string): Promise<boolean> {
  const alert = await alerts.create({ message, backdropDismiss: false, buttons: [{ text: button, role: 'confirm' }] });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

/** A confirm alert with "취소" and `button`; resolves true on `button` only. */
export async function confirmAlert(alerts: Pick<AlertController, 'create'>, message: string, button: string): Promise<boolean> {
  const alert = await alerts.create({
    message,
    backdropDismiss: false,
    buttons: [
      { text: '취소', role: 'cancel' },
      { text: button, role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}
