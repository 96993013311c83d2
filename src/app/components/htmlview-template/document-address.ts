import { AppSettings } from '../../core/settings/app-settings';

/**
 * The address of a document of the web host from its path (`htmlFile`): read against the host, and used only
 * when it stays on the host's origin, so that a path of another form cannot name a page elsewhere.
 */
export function webHostDocument(htmlFile: string | null | undefined, domain: string = AppSettings.domain): string {
  if (!htmlFile) {
    return '';
  }
  try {
    const host = new URL(domain + '/');
    const url = new URL(htmlFile, host);
    return url.origin === host.origin ? url.href : '';
  } catch {
    return '';
  }
}
