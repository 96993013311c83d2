import DOMPurify, { type Config } from 'dompurify';

/**
 * The service's documents are outside markup: what may stay is text, layout, styles, images and links. Nothing
 * that runs, submits, frames another page or changes the app's own document (its base address, its refresh).
 */
const PURIFY: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'meta',
    'base',
    'link',
    'template',
    'dialog',
    'portal',
  ],
  FORBID_ATTR: ['formaction', 'action', 'ping', 'srcdoc', 'autofocus', 'popover', 'popovertarget'],
  // http(s) and relative addresses only: no script, data, file or other scheme survives in an address.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** Attributes through which the markup still loads something (images, video, audio, their posters). */
const LOADING_ATTRIBUTES = ['src', 'srcset', 'poster', 'background', 'lowsrc', 'dynsrc'];
const WEB_SCHEMES = ['http:', 'https:'];

/**
 * Text parsed in one step; a longer document is written into its inert copy piece by piece, each piece ending
 * just after the first closing tag of a block from there on, so no paragraph or table is cut in two.
 */
const PARSE_PIECE = 4000;
const BLOCK_END = /<\/(?:p|h[1-6]|div|table|ul|ol|dl|section|article|blockquote|pre|header|footer)\s*>/gi;
/** Markup of the kinds most documents hold, for the sanitiser's first uses. */
const SAMPLES = [
  '',
  '<p>a</p>',
  '<h3 class="t" style="margin:0">b</h3>',
  '<a href="https://a.test/">c</a><img src="/e.png" alt="">',
  '<style>p{color:red}</style><table><tr><th>d</th><td>e</td></tr></table><ul><li>f</li></ul><script>g</script>',
];
/** Top-level nodes sanitised and inserted in one step: small, so a host's time budget is kept closely. */
const NODES_PER_STEP = 4;
/**
 * A document of more top-level nodes than `GROUPED_FROM` is shown with every `NODES_PER_GROUP` of them in a
 * `doc-part` of their own, a plain block (no box, no margin: the nodes' margins collapse through it as before)
 * that no style of the document names: every frame while it grows and every layout after that walks a few
 * hundred blocks instead of thousands of paragraphs. Each part is isolated (a stacking context of its own, which
 * changes nothing it paints in a document's usual flow), so a frame repaints and re-walks only the part that grew.
 */
const NODES_PER_GROUP = 12;
const GROUPED_FROM = 4 * NODES_PER_GROUP;

/** Whether `text` is read in one step: a short document is shown at once, in the task its answer came in. */
export function isShortDocument(text: string): boolean {
  return text.length <= PARSE_PIECE;
}

/**
 * How a step ends: 'pause' when the next one is heavier than most (the parse's end, the sanitiser's first use),
 * so that a host keeping a time budget lets it start a task of its own.
 */
export type StepEnd = 'step' | 'pause';

/**
 * The steps that show a document in `target`, each short, so a host can spread a long document over several
 * tasks. The document is read into an inert copy (nothing in it loads or runs), its head's style sheets and
 * then its body are taken over a few nodes at a time: sanitised in that copy, their images and the addresses of
 * their styles kept only on the service's own `origins` and made absolute against `base` (they are shown inside
 * the app, whose own address would read them otherwise), every link taken off its element into `links`.
 */
export function* documentSteps(
  text: string,
  base: string,
  origins: readonly string[],
  links: WeakMap<Element, string>,
  target: HTMLElement,
): Generator<StepEnd, void, void> {
  const whole = /<(?:body|head|html)[\s>]/i.test(text) ? text : `<body>${text}`;
  let inert: Document;
  if (whole.length <= PARSE_PIECE) {
    inert = new DOMParser().parseFromString(whole, 'text/html');
  } else {
    inert = document.implementation.createHTMLDocument('');
    inert.open();
    for (let at = 0; at < whole.length;) {
      const end = pieceEnd(whole, at + PARSE_PIECE);
      inert.write(whole.slice(at, end));
      at = end;
      yield at < whole.length ? 'step' : 'pause';
    }
    inert.close();
    yield 'pause';
  }
  if (!instance && whole.length > PARSE_PIECE) {
    // Its first uses run code the page has not run yet, which takes longer than many a later step: they are
    // made on small samples of the usual markup, one kind at a time, each a step of its own.
    purifier();
    for (const markup of SAMPLES) {
      yield 'pause';
      const sample = inert.createElement('div');
      sample.innerHTML = markup;
      purifier().sanitize(sample);
    }
    yield 'pause';
  }
  const sanitiser = purifier();
  const nodes = [...Array.from(inert.head.querySelectorAll('style')), ...Array.from(inert.body.childNodes)];
  const grouped = nodes.length > GROUPED_FROM;
  let group: HTMLElement = target;
  for (let at = 0; at < nodes.length; at += NODES_PER_STEP) {
    const holder = inert.createElement('div');
    holder.append(...nodes.slice(at, at + NODES_PER_STEP));
    sanitiser.sanitize(holder);
    for (const style of Array.from(holder.querySelectorAll('style'))) {
      style.textContent = safeCss(style.textContent ?? '', base, origins);
    }
    for (const element of Array.from(holder.querySelectorAll('[style]'))) {
      element.setAttribute('style', safeCss(element.getAttribute('style') ?? '', base, origins));
    }
    keepOwnLoads(holder, base, origins);
    takeLinks(holder, base, links);
    const taken = Array.from(holder.childNodes).map((node) => document.adoptNode(node));
    if (grouped && at % NODES_PER_GROUP === 0) {
      group = document.createElement('doc-part');
      target.append(group);
    }
    group.append(...taken);
    yield 'step';
  }
}

/**
 * Where a piece meant to end near `from` ends: after the first block's closing tag there; without one soon
 * enough, a few pieces on (the browser's parser carries an open element over to the next piece).
 */
function pieceEnd(text: string, from: number): number {
  const furthest = Math.min(text.length, from + 3 * PARSE_PIECE);
  if (from >= furthest) {
    return text.length;
  }
  BLOCK_END.lastIndex = from;
  const found = BLOCK_END.exec(text);
  return found && found.index < furthest ? found.index + found[0].length : furthest;
}

let instance: ReturnType<typeof DOMPurify> | undefined;

/**
 * A sanitiser of its own, so no other user of the library shares its settings; they are set once, as reading
 * them again on every call would cost each small step of a long document more than its own nodes.
 */
function purifier(): ReturnType<typeof DOMPurify> {
  if (!instance) {
    instance = DOMPurify(window);
    instance.setConfig({ ...PURIFY, IN_PLACE: true });
  }
  return instance;
}

/**
 * Style text with no imported sheet and no address outside the service: escapes are read first, so that no
 * spelled-out form of "url(" or "@import" slips past.
 */
export function safeCss(css: string, base: string, origins: readonly string[]): string {
  const plain = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_m, hex: string) => String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd))
    .replace(/\\(.)/g, '$1');
  return plain
    .replace(/@import[^;]*;?/gi, '')
    .replace(/(?:-webkit-)?image-set\((?:[^()]|\([^()]*\))*\)/gi, 'none')
    .replace(/(?:-webkit-)?image-set\(/gi, 'none(')
    .replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)|url\(/gi, (_m, _q: string, address: string | undefined) => {
      const own = address === undefined ? undefined : ownAddress(address, base, origins);
      return own ? `url("${own}")` : address === undefined ? 'none(' : 'none';
    });
}

/** The absolute form of an address on one of `origins`, relative ones read against `base`. */
function ownAddress(address: string, base: string, origins: readonly string[]): string | undefined {
  try {
    const url = new URL(address.trim(), base);
    return origins.includes(url.origin) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Every loading attribute keeps only addresses of the service's hosts, made absolute; any other is removed. */
function keepOwnLoads(root: ParentNode, base: string, origins: readonly string[]): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const name of LOADING_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value === null) {
        continue;
      }
      const own = name === 'srcset' ? ownSrcset(value, base, origins) : value.trim() === '' ? undefined : ownAddress(value, base, origins);
      if (own) {
        element.setAttribute(name, own);
      } else {
        element.removeAttribute(name);
      }
    }
  }
}

function ownSrcset(value: string, base: string, origins: readonly string[]): string | undefined {
  const candidates = value.split(',').map((candidate) => candidate.trim().split(/\s+/));
  const kept = candidates.map(([address, ...descriptor]) => {
    const own = address ? ownAddress(address, base, origins) : undefined;
    return own ? [own, ...descriptor].join(' ') : undefined;
  });
  return kept.every((candidate) => candidate !== undefined) ? kept.join(', ') : undefined;
}

/** Takes every link's address off it, keeping the web ones for a tap; the links stay reachable by keyboard. */
function takeLinks(root: ParentNode, base: string, links: WeakMap<Element, string>): void {
  for (const link of Array.from(root.querySelectorAll('a, area'))) {
    const address = webAddress(link.getAttribute('href'), base);
    link.removeAttribute('href');
    link.removeAttribute('target');
    link.setAttribute('role', 'link');
    link.setAttribute('tabindex', '0');
    if (address) {
      links.set(link, address);
    }
  }
}

/** The link's absolute address when it is an http or https one that leaves the document. */
function webAddress(href: string | null, base: string): string | undefined {
  // A mark inside the document ("#top") leads nowhere outside it.
  if (!href || href.trim().startsWith('#')) {
    return undefined;
  }
  try {
    const parsed = new URL(href.trim(), base);
    return WEB_SCHEMES.includes(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
