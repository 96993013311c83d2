import { pathId } from '../core/http/api-request';
import { outlineOf } from '../core/logging/log-outline';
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

/** A row of a purchase answer, as the order logs read it. */
export interface PurchaseRow {
  episodeId?: unknown;
  buyUseSeq?: unknown;
  useCoin?: number;
}

/**
 * What the recommendation clients share: the partner settings, their addresses, the brand triple and the helpers
 * of the purchase logs.
 */
export abstract class RecopickServiceBase {
  service_id = AppSettings.recopick.service_id;
  uri = AppSettings.domain.replace(/\/$/, '');
  readonly token = '[#]';
  readonly channel = RECOPICK_CHANNEL;

  /** The relay address of a log or query kind for one member; a member id of any other form is refused. */
  createServiceUrl(kind: string, path: string): string {
    return `${this.uri}/${kind}/${this.service_id}/${pathId('memberId', path)}`;
  }

  /** "name=value&" for each entry in order; values go out as they are (the app's constants, checked ids, a hex digest). */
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

  /** The name of one of the title's categories, drawn at random. */
  getRandomCategory(title: { categorys?: Array<{ name?: string }> }, random: () => number = Math.random): string | undefined {
    const list = Array.isArray(title.categorys) ? title.categorys : [];
    return list.length ? list[Math.floor(random() * list.length)]?.name : undefined;
  }

  getBuyUseSeq(episode: { episodeId?: unknown }, purchases?: readonly PurchaseRow[]): string {
    const row = this.purchaseOf(episode, purchases);
    return row && row.buyUseSeq !== undefined && row.buyUseSeq !== null ? String(row.buyUseSeq) : '';
  }

  getUseCoin(episode: { episodeId?: unknown }, purchases?: readonly PurchaseRow[]): number {
    return this.purchaseOf(episode, purchases)?.useCoin ?? 0;
  }

  /**
   * The answer's status, the kind and the outline of the record sent, for the test environments. The record's
   * values stay out: it carries the reader's digest and the device's advertising id.
   */
  responsePrinter(response: unknown, body: unknown, kind: string): void {
    this.debugLog(kind, statusOf(response), outlineOf(body));
  }

  protected debugLog(...parts: unknown[]): void {
    console.debug(...parts);
  }

  private purchaseOf(episode: { episodeId?: unknown }, purchases?: readonly PurchaseRow[]): PurchaseRow | undefined {
    return Array.isArray(purchases) ? purchases.find((p) => p?.episodeId === episode.episodeId) : undefined;
  }
}

function statusOf(response: unknown): unknown {
  return response !== null && typeof response === 'object' ? (response as { status?: unknown }).status : undefined;
}
