/*
 * Runs sizeImages on real DOM trees and checks the inline styles it leaves and the order in which
 * it registers elements. Each test rewrites document.body and passes its own registry, so no
 * result depends on the test before.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../package/item';
import { sizeImages } from './image-sizing';

/**
 * Only the fields sizeImages reads are filled in. Passed as both chapter and cover, this object
 * counts as the cover page, because isHTML is true and the ids match.
 */
const item = { id: 'c1', isHTML: true, isImage: false } as Item;

describe('image sizing', () => {
  it('caps the single-child wrappers up to the first one with two children, boxing a wrapper that has margins', () => {
    document.body.innerHTML =
      '<div id="tovira_c1"><section><p>before</p><div class="outer"><p class="pic" style="margin-top: 1em"><img src="a.png"></p></div></section></div>';
    const root = document.getElementById('tovira_c1') as HTMLElement;
    const registry = { images: [] as HTMLElement[] };
    const images = sizeImages(root, item, null, 739, registry);

    const p = root.querySelector('.pic') as HTMLElement;
    const box = p.parentElement as HTMLElement;
    expect(box.nodeName).toBe('DIV');
    expect(box.className).toBe('');
    expect(box.style.maxHeight).toBe('739px');
    expect(box.style.overflow).toBe('hidden');
    const outer = root.querySelector('.outer') as HTMLElement;
    expect(box.parentElement).toBe(outer);
    expect(outer.style.maxHeight).toBe('739px');
    // the section holds two children: the walk up ends there
    expect((root.querySelector('section') as HTMLElement).style.maxHeight).toBe('');
    expect(p.style.maxHeight).toBe('');
    // Order matters here: the image comes first, then its wrappers from the inside out. The
    // paragraph is absent because the new box carries the cap in its place.
    expect(registry.images).toEqual([images[0], box, outer]);
    expect(images[0].style.cssText).toContain('object-fit: contain');
    expect(images[0].style.width).toBe('');
  });

  it('widens every image of the cover page to the full width', () => {
    document.body.innerHTML = '<div id="tovira_c1"><img src="a.png"><img src="b.png"></div>';
    const root = document.getElementById('tovira_c1') as HTMLElement;
    const images = sizeImages(root, item, item, 500, { images: [] });
    // Both images qualify through the page match, not through their src, so the second one is
    // widened too.
    expect(images.map((img) => img.style.width)).toEqual(['100%', '100%']);
  });
});
