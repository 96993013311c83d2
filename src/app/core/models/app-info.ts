/** The app's part of the intro answer, kept in local storage "appInfo". */
export class AppInfo {
  delYn = 'N';
  [field: string]: unknown;
}
