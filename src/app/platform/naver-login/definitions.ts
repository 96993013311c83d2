/** The Naver sign-in SDK. */
export interface NaverLoginPlugin {
  /** Signs the member in and answers the Naver profile; rejects when that is not possible. */
  login(): Promise<NaverProfile>;
  logout(): Promise<void>;
  /** Removes this app's link from the member's Naver account. */
  unlinkApp(): Promise<void>;
}

export interface NaverProfile {
  id: string;
  email?: string;
  nickname?: string;
  profile_image?: string;
  gender?: string;
  [field: string]: unknown;
}
