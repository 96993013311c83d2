/*
 * Splits webtoons and comics by female and male readers, and web novels and e-books by genre;
 * every list starts empty, so a new record can be looped over.
 */
import type { ContentInfo } from './content-info';

/** The popular ranking by reader group. */
export class GenderGenreLists {
  webToonFemaleList: ContentInfo[] = [];
  webToonMaleList: ContentInfo[] = [];
  comicFemaleList: ContentInfo[] = [];
  comicMaleList: ContentInfo[] = [];
  webNovelRoFanList: ContentInfo[] = [];
  webNovelRomanceList: ContentInfo[] = [];
  webNovelFantasyList: ContentInfo[] = [];
  ebookRoFanList: ContentInfo[] = [];
  ebookRomanceList: ContentInfo[] = [];
  ebookFantasyList: ContentInfo[] = [];
}
