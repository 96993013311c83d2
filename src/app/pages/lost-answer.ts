import type { ApiError } from '../core/http/api-error';

/** The request may have reached the service; only its answer did not come back. */
export function isLostAnswer(error: ApiError): boolean {
  return error.status === 0;
}

export const LOST_ANSWER_TEXT = '네트워크 연결이 원활하지 않습니다.<br>잠시 후 다시 시도해 주세요.';
