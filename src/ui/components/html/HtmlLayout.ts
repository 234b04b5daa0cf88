import { Parser } from 'htmlparser2/dist/commonjs/Parser';

// Content HTML turned into a small layout model: blocks holding runs of
// styled spans. Nothing of the markup is ever executed: scripts, styles and
// embedded objects are dropped with their content, and only a few attributes
// are read.

/** Text marks that inline elements set on the spans inside them. */
export interface Marks {
  bold?: true;
  italic?: true;
  underline?: true;
  /** The address of the link the span lies in, as written. */
  href?: string;
}

export type Span =
  | { kind: 'text'; text: string; marks: Marks }
  | { kind: 'image'; src: string; alt: string; width?: number; height?: number; marks: Marks };

/** Box properties read from an element's "style" attribute. */
export interface BoxStyle {
  marginTop?: number;
  marginBottom?: number;
  textAlign?: 'left' | 'center' | 'right';
}

export type Block =
  /** A run of inline content; `tag` is the nearest enclosing block element ("" at the top). */
  | { kind: 'text'; spans: Span[] }
  | { kind: 'box'; tag: string; style: BoxStyle; children: Block[] }
  | { kind: 'rule' };

interface Element {
  name: string;
  attributes: { [name: string]: string };
  children: Node[];
}
type Node = Element | string;

const DROPPED = new Set([
  'script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title',
  'form', 'input', 'button', 'select', 'textarea', 'video', 'audio', 'canvas', 'link', 'meta', 'base',
]);

const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'section', 'article',
  'header', 'footer', 'main', 'body', 'html', 'figure', 'figcaption', 'table', 'tbody', 'thead', 'tr', 'pre',
]);

const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'style', 'width', 'height']);

const IMAGE_SOURCE = /^(https?:\/\/|\/(?!\/))/i;

/** Elements nested deeper than this are flattened: their content joins the element at this depth. */
export const MAX_DEPTH = 64;

/** Elements without content, kept at any depth. */
const EMPTY_ELEMENTS = new Set(['br', 'img', 'hr']);

/**
 * The address an image is loaded from, as a browser reads it (it drops tabs
 * and line breaks and takes "\\" for "/"), when it is a web address or a path
 * on this site; null otherwise.
 */
function imageSource(raw: string | undefined): string | null {
  const src = (raw ?? '').trim().replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
  return IMAGE_SOURCE.test(src) ? src : null;
}

function parseTree(html: string): Node[] {
  const root: Element = { name: '', attributes: {}, children: [] };
  const stack: Element[] = [root];
  let dropping = 0;
  // Open elements beyond the depth limit, which have no element of their own.
  let flattened = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          return;
        }
        const kept: { [name: string]: string } = {};
        for (const [key, value] of Object.entries(attributes)) if (KEPT_ATTRIBUTES.has(key)) kept[key] = value;
        const element: Element = { name, attributes: kept, children: [] };
        if (stack.length > MAX_DEPTH) {
          flattened += 1;
          if (EMPTY_ELEMENTS.has(name)) stack[stack.length - 1].children.push(element);
          return;
        }
        stack[stack.length - 1].children.push(element);
        stack.push(element);
      },
      ontext(text) {
        if (dropping === 0) stack[stack.length - 1].children.push(text);
      },
      onclosetag() {
        if (dropping > 0) dropping -= 1;
        else if (flattened > 0) flattened -= 1;
        else if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.end(html);
  return root.children;
}

function pixels(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** The declarations of a "style" attribute, names in lower case. */
function declarations(style: string | undefined): Map<string, string> {
  const result = new Map<string, string>();
  for (const part of (style ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) result.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim());
  }
  return result;
}

function boxStyle(element: Element): BoxStyle {
  const style = declarations(element.attributes.style);
  const result: BoxStyle = {};
  const top = pixels(style.get('margin-top'));
  const bottom = pixels(style.get('margin-bottom'));
  const align = style.get('text-align')?.toLowerCase();
  if (top !== undefined) result.marginTop = top;
  if (bottom !== undefined) result.marginBottom = bottom;
  if (align === 'left' || align === 'center' || align === 'right') result.textAlign = align;
  return result;
}

function marksOf(element: Element, marks: Marks): Marks {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
      return { ...marks, italic: true };
    case 'u':
    case 'ins':
      return { ...marks, underline: true };
    case 'a':
      return element.attributes.href === undefined ? marks : { ...marks, href: element.attributes.href };
    default:
      return marks;
  }
}

function sameMarks(a: Marks, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;
}

/** Collects blocks, gathering inline content into runs with collapsed white space. */
class BlockBuilder {
  readonly blocks: Block[] = [];
  private run: Span[] = [];
  // True at the start of a line and after a blank, so a further blank is dropped.
  private afterBlank = true;

  constructor(private readonly preserveSpace: boolean) {}

  text(raw: string, marks: Marks): void {
    let text = raw;
    if (!this.preserveSpace) {
      text = raw.replace(/[ \t\n\r\f]+/g, ' ');
      if (this.afterBlank && text.startsWith(' ')) text = text.slice(1);
      if (text === '') return;
      this.afterBlank = text.endsWith(' ');
    }
    this.pushText(text, marks);
  }

  lineBreak(marks: Marks): void {
    this.pushText('\n', marks);
    this.afterBlank = true;
  }

  /** Text of the same marks as the span before it joins that span. */
  private pushText(text: string, marks: Marks): void {
    const last = this.run[this.run.length - 1];
    if (last?.kind === 'text' && sameMarks(last.marks, marks)) this.run[this.run.length - 1] = { ...last, text: last.text + text };
    else this.run.push({ kind: 'text', text, marks });
  }

  image(element: Element, marks: Marks): void {
    const src = imageSource(element.attributes.src);
    if (src === null) return;
    const style = declarations(element.attributes.style);
    const width = pixels(style.get('width')) ?? pixels(element.attributes.width);
    const height = pixels(style.get('height')) ?? pixels(element.attributes.height);
    this.run.push({ kind: 'image', src, alt: element.attributes.alt ?? '', width, height, marks });
    this.afterBlank = false;
  }

  block(block: Block): void {
    this.flush();
    this.blocks.push(block);
  }

  /** Ends the current run; one holding only blanks is dropped. */
  flush(): void {
    const spans = this.run;
    this.run = [];
    this.afterBlank = true;
    const last = spans[spans.length - 1];
    if (last?.kind === 'text' && !this.preserveSpace) {
      const trimmed = last.text.replace(/ $/, '');
      if (trimmed === '') spans.pop();
      else spans[spans.length - 1] = { ...last, text: trimmed };
    }
    if (spans.length > 0) this.blocks.push({ kind: 'text', spans });
  }
}

function layoutChildren(nodes: Node[], preserveSpace: boolean): Block[] {
  const builder = new BlockBuilder(preserveSpace);
  const visit = (node: Node, marks: Marks) => {
    if (typeof node === 'string') {
      builder.text(node, marks);
      return;
    }
    if (node.name === 'br') builder.lineBreak(marks);
    else if (node.name === 'img') builder.image(node, marks);
    else if (node.name === 'hr') builder.block({ kind: 'rule' });
    else if (BLOCK_TAGS.has(node.name) && marks.href === undefined && !marks.bold && !marks.italic && !marks.underline) {
      builder.block({
        kind: 'box',
        tag: node.name,
        style: boxStyle(node),
        children: layoutChildren(node.children, preserveSpace || node.name === 'pre'),
      });
    } else {
      // Inline elements, and block elements inside inline ones, pass their marks on.
      const inner = marksOf(node, marks);
      for (const child of node.children) visit(child, inner);
    }
  };
  for (const node of nodes) visit(node, {});
  builder.flush();
  return builder.blocks;
}

export class HtmlLayout {
  /** The blocks of an HTML text, in document order. */
  static blocks(html: string): Block[] {
    return layoutChildren(parseTree(html), false);
  }
}
