const LINK_ID = 'reader-fonts';

/** The reader's own fonts, declared once for the document the book is drawn in; each file loads when text needs it. */
export function declareReaderFonts(document: Document): void {
  if (document.getElementById(LINK_ID)) {
    return;
  }
  const link = document.createElement('link');
  link.id = LINK_ID;
  link.rel = 'stylesheet';
  link.href = 'assets/fonts/reader-fonts.css';
  document.head.appendChild(link);
}
