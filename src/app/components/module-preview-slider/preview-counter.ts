import type { HighlightInfo } from '../../core/models/highlight-info';
import { AppSettings } from '../../core/settings/app-settings';
import { isIdForm } from '../../core/http/api-request';

/** The counter under a preview: the slide shown (from 1) over every image of the highlight, also those past the slider. */
export function counterText(index: number, highlight: HighlightInfo | undefined): string {
  return `${index + 1} / ${highlight?.images?.length ?? 0}`;
}

/** The share sheet's address and chooser title; none for an id that is not of the service's form. */
export function shareTarget(
  highlight: HighlightInfo | undefined,
  domain = AppSettings.domain,
): { url: string; dialogTitle: string } | null {
  if (!isIdForm(highlight?.contentId)) {
    return null;
  }
  return { url: `${domain}/content/home/${highlight.contentId}`, dialogTitle: `[토비라] ${highlight.title ?? ''}` };
}
