/** Old IE stretches images whose shown box disagrees with their natural proportions. */
export function imgResize4IE(img: HTMLImageElement): void {
  // Images sized inline by the book are left alone. The mark set below lets a later run measure
  // again an image whose inline sizes came from here.
  if (!img.getAttribute('data-resize') && img.style.width && img.style.height) {
    return;
  }
  img.setAttribute('data-resize', '1');
  const w = img.width;
  const h = img.height;
  const nw = img.naturalWidth;
  const nh = img.naturalHeight;
  if (!w || !h || !nw || !nh || Math.abs(1 - (w * nh) / (h * nw)) <= 0.03) {
    return;
  }
  // A 300 by 100 box for a 200 by 100 picture is too wide, so its width becomes 200px.
  if (w / h > nw / nh) {
    img.style.width = (h * nw) / nh + 'px';
    img.style.height = 'auto';
  } else {
    img.style.width = 'auto';
    img.style.height = (w * nh) / nw + 'px';
  }
}
