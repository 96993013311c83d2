import { AppSettings } from '../core/settings/app-settings';

/** The member id of recommendation queries when nobody is signed in. */
export const RECOPICK_GUEST_ID = '000000000000';

/** The recommendation service's channel of each calling screen. */
export const RECOPICK_CHANNEL: Readonly<Record<'HOME' | 'FORYOU' | 'VIEWER' | 'EPUB', string>> = {
  HOME: 'home',
  FORYOU: 'foryou',
  VIEWER: 'toon',
  EPUB: 'epub',
};

/** A title's tag, background type and background image, as they travel in the recommendation service's `brand`. */
export interface BrandParts {
  tag?: unknown;
  b_type?: string;
  b_image?: string;
}

/** What the recommendation clients share: the partner settings, their addresses and the brand triple. */
export abstract class RecopickServiceBase {
  service_id = AppSettings.recopick.service_id;
  uri = AppSettings.domain.replace(/\/$/, '');
  readonly token = '[#]';
  readonly channel = RECOPICK_CHANNEL;

  createServiceUrl(kind: string, path: string): string {
    return `${this.uri}/${kind}/${this.service_id}/${encodeURIComponent(path)}`;
  }

  /** "name=value&" for each entry in order; values go out as they are. */
  createQueryStr(params: Record<string, string | number>): string {
    return Object.entries(params)
      .map(([name, value]) => `${name}=${value}&`)
      .join('');
  }

  tokenizer(tag?: string, type?: string, image?: string): string {
    return [tag ?? '', type ?? '', image ?? ''].join(this.token);
  }

  tokenSpliter(text: unknown): BrandParts {
    if (typeof text !== 'string') {
      return { tag: text };
    }
    const [tag, b_type, b_image] = text.split(this.token);
    const parts: BrandParts = { tag };
    if (b_type !== undefined) {
      parts.b_type = b_type;
    }
    if (b_image !== undefined) {
      parts.b_image = b_image;
    }
    return parts;
  }
}
