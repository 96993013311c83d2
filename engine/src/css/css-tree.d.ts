// The parts of the parser's tree that the engine reads.
declare module 'css-tree/parser' {
  export interface CssNode {
    type: string;
    /**
     * Other fields are `unknown`, so a reader must convert or cast, as with `String(node.value)`
     * or `children as Iterable<CssNode>`.
     */
    [field: string]: unknown;
  }
  export interface ParseOptions {
    context?: string;
    /**
     * False keeps a declaration's value as one Raw node.
     */
    parseValue?: boolean;
    parseRulePrelude?: boolean;
    parseAtrulePrelude?: boolean;
    parseCustomProperty?: boolean;
    positions?: boolean;
    onParseError?: (error: Error) => void;
  }
  export default function parse(text: string, options?: ParseOptions): CssNode;
}

declare module 'css-tree/generator' {
  import type { CssNode } from 'css-tree/parser';
  export default function generate(node: CssNode): string;
}

declare module 'css-tree/walker' {
  import type { CssNode } from 'css-tree/parser';
  // `visit` receives the live nodes; `safeDeclaration` rewrites an address in place and then
  // generates text from the same tree.
  export default function walk(node: CssNode, visit: (node: CssNode) => void): void;
}
