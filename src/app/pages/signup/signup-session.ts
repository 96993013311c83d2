/**
 * Session storage keys the sign-up chain hands forward: the consents of the terms page, the number the phone
 * code confirmed. The completion removes them when the member saves. The guardian's record has its own service.
 */
export const SignupSessionKeys = {
  PUSH_EVENT_YN: 'pushEventYn',
  PERSONAL_INFO_YN: 'personalInfoYn',
  PHONE_NUMBER: 'phoneNumber',
} as const;
