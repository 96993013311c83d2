/**
 * The address a service notice may be fetched from: a secure one (plain http only where `allowHttp`, the local
 * build) on the origin of one of the service's own hosts. Anything else gives the empty text, and the notice
 * shows only its exit.
 */
export function serviceNoticeAddress(message: string | null | undefined, hosts: readonly string[], allowHttp: boolean): string {
  if (!message) {
    return '';
  }
  try {
    const url = new URL(message.trim());
    const secure = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
    const own = hosts.some((host) => {
      try {
        return new URL(host).origin === url.origin;
      } catch {
        return false;
      }
    });
    return secure && own ? url.href : '';
  } catch {
    return '';
  }
}
