/*
 * Answers questions about browser and system by looking for words in the user agent string,
 * ignoring case in nearly all tests. The string is read anew at each call unless the caller passes
 * one, and is empty where there is no navigator.
 */
import { edition } from '../edition/edition';

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent || '');
const has = (ua: string, word: string): boolean => ua.toLowerCase().indexOf(word.toLowerCase()) >= 0;

export function devicePixelRatio(): number {
  return window.devicePixelRatio || 1;
}

export function isMobile(ua = userAgent()): boolean {
  return ['Android', 'webOS', 'iPhone', 'iPad', 'iPod', 'BlackBerry', 'IEMobile', 'Opera Mini'].some((w) => has(ua, w));
}

/**
 * True for browsers that merely carry the word, such as Chrome on Android. The second test catches
 * Apple web views that omit "Safari", except those naming CriOS.
 */
export function isSafari(ua = userAgent()): boolean {
  if (has(ua, 'Safari')) {
    return true;
  }
  return ['iPhone', 'iPad', 'iPod', 'Mac'].some((w) => has(ua, w)) && !has(ua, 'CriOS');
}

export function isIE(ua = userAgent()): boolean {
  // Without "MSIE", all three words must be present together, and the edition can switch that
  // route off.
  return has(ua, 'MSIE') || (!edition.ieIsMsieOnly && has(ua, 'Windows NT') && has(ua, 'Trident/7.0') && has(ua, '.NET4.0E'));
}

export function osName(ua = userAgent()): string {
  // Must come before the Android test, because a Windows Phone agent can name Android as well.
  if (has(ua, 'windows phone')) {
    return 'Windows Phone';
  }
  if (has(ua, 'android')) {
    return 'Android';
  }
  const microsoft = typeof window !== 'undefined' && 'MSStream' in window;
  if (/iPad|iPhone|iPod/.test(ua) && !microsoft) {
    return 'iOS';
  }
  return 'other';
}
