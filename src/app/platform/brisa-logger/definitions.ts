/** The group cloud's log-and-crash plugin of the app shell. */
export interface BrisaLoggerPlugin {
  /** Tags later crash and log reports with these fields, for example `{ UserId: 'member01' }`. */
  setUserField(options: BrisaUserFields): Promise<void>;
}

export type BrisaUserFields = Record<string, string>;
