/** The Kakao sign-in SDK. */
export interface KakaoLoginPlugin {
  /** Signs the member in through the first of the given routes that works; rejects when none does. */
  login(options: KakaoLoginOptions): Promise<KakaoProfile>;
  logout(): Promise<void>;
}

export type KakaoAuthType = 'AuthTypeTalk' | 'AuthTypeStory' | 'AuthTypeAccount';

export interface KakaoLoginOptions {
  authTypes: KakaoAuthType[];
}

export interface KakaoProfile {
  id: string | number;
  kakao_account?: { email?: string; [field: string]: unknown };
  [field: string]: unknown;
}
