// The renderer package's view manager and page mapping, which the paging reader extends (the package's own
// declarations cover neither). Only what the extension uses is declared.

declare module 'epubjs/src/mapping.js' {
  export default class Mapping {
    constructor(layout: unknown, direction?: string, axis?: string, dev?: boolean);
    horizontal: boolean;
    direction: string;
    page(
      contents: { document?: Document } | undefined,
      cfiBase: string,
      start: number,
      end: number,
    ): { start: string; end: string } | undefined;
    findStart(root: Node, start: number, end: number): Range;
    findEnd(root: Node, start: number, end: number): Range;
    findTextStartRange(node: Node, start: number, end: number): Range;
    findTextEndRange(node: Node, start: number, end: number): Range;
  }
}

declare module 'epubjs/src/managers/default/index.js' {
  export default class DefaultViewManager {
    constructor(options: unknown);
    settings: { direction?: string; axis?: string };
    layout: { props: unknown };
    mapping: unknown;
    viewSettings: { layout?: unknown };
    views?: { forEach(fn: (view: { contents?: { document?: Document } } | undefined) => void): void };
    setLayout(layout: { props: unknown }): void;
    updateAxis(axis: string, forceUpdate?: boolean): void;
  }
}

declare module 'epubjs/src/utils/core.js' {
  export function nodeBounds(node: Node): DOMRect;
}
