import { Injectable } from '@angular/core';

/** Small date rules shared by the profile pages. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  /** Completed years on the phone's local date for a birthday YYYYMMDD; the birthday itself counts the new year. */
  calcAge(birthday: string, today = new Date()): number {
    const pad = (n: number) => String(n).padStart(2, '0');
    const monthDay = pad(today.getMonth() + 1) + pad(today.getDate());
    const age = today.getFullYear() - Number(birthday.slice(0, 4));
    return monthDay < birthday.slice(4, 8) ? age - 1 : age;
  }
}
