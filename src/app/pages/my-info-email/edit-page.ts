import type { Plain } from '../../core/http/api-request';
import type { User } from '../../core/models/user';

/**
 * Takes the member record as the server answered an edit (already stored as the current member by the
 * service call) and puts it on My info in place of its own. Resolves, with nothing, once it is shown;
 * it never fails, stores nothing and calls no server.
 */
export type EditPageCallback = (answer: User | Plain<User>) => Promise<void>;

/**
 * What My info hands the pages that edit the member record, as their two inputs. `user` is a copy for the
 * profile character, the e-mail change and the linked-account pages, and My info's own record object for the
 * nickname and birthday pages (what they write into it is My info's at once). A page that calls `callback`
 * waits for it before it leaves; My info reads the record from the server again whenever it is shown, so
 * pages that do not call it are seen as well.
 */
export interface EditPageParams {
  user: User;
  callback: EditPageCallback;
}

/** The edit pages and which `user` they get: a copy, or My info's own record. */
export const EDIT_PAGES = {
  ProfileCharacterPage: 'copy',
  MyEmailChangePage: 'copy',
  MySnsInfoPage: 'copy',
  MyNicknameChangePage: 'own',
  MyBirthInfoPage: 'own',
} as const;

export type EditPageName = keyof typeof EDIT_PAGES;
