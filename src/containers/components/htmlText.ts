/** A stretch of text with one set of marks. */
export type InlineRun = {
  /**
   * May hold "\n" from a `br` and no-break spaces from entities; runs of ordinary blanks are
   * already collapsed.
   */
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Only addresses `safeLinkTarget` accepts; any other link is drawn as plain text. */
  href?: string;
};

/**
 * A block is stored only when some run has visible text. Heading levels run from 1 to 6, and
 * `depth` starts at 1, even for an `li` outside a list.
 */
export type HtmlBlock =
  | { kind: 'paragraph'; runs: InlineRun[] }
  | { kind: 'heading'; level: number; runs: InlineRun[] }
  | { kind: 'listItem'; marker: string; depth: number; runs: InlineRun[] };

/**
 * Keys must be lower case, because the lookup lowers the name first: `&AMP;` finds `amp`. A new
 * name must also fit the 2 to 8 letters the pattern in `decodeEntities` allows.
 */
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
};

export function decodeEntities(text: string): string {
  // A single pass: replaced text is not scanned again, so `&amp;lt;` gives `&lt;` and not "<". The
  // closing semicolon is required.
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so a reference such as `&#x110000;` is kept
      // as written instead.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** The address a link may open outside the app: web pages and mail addresses only. */
export function safeLinkTarget(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const address = href.trim();
  // Both ends are anchored and blanks are refused, so the whole trimmed address must match, not
  // just its start. The scheme may be in either case.
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(address) ? address : undefined;
}

// Their content is never text to read.
const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'iframe',
  'object',
  'svg',
  'template',
]);
/**
 * Both the opening and the closing tag of these end the block being gathered, so text between two
 * blocks becomes a paragraph of its own.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'table',
  'tr',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'hr',
  'body',
  'html',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);

/**
 * `count` is the number last given to an item, and it moves only in ordered lists.
 */
type ListLevel = { ordered: boolean; count: number };
/**
 * What the block being gathered will be, fixed when its tag opens; `flush` adds the runs later.
 */
type BlockStart =
  | { kind: 'paragraph' }
  | { kind: 'heading'; level: number }
  | { kind: 'listItem'; marker: string; depth: number };

const hrefOf = (attributes: string): string | undefined => {
  // The name must start the attributes or follow a blank, so `data-href` is not taken for it. The
  // value may be in double quotes, single quotes or none, and is decoded, turning `?a=1&amp;b=2`
  // into `?a=1&b=2`.
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return undefined;
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
};

/** The index of the ">" that ends the tag starting before `from`; a quoted ">" does not end it. */
function tagEnd(html: string, from: number): number {
  // The quote character that is open, if any. In `<a title="x>y">` the first ">" is passed over,
  // and an apostrophe inside double quotes closes nothing.
  let quote: string | undefined;
  for (let index = from; index < html.length; index += 1) {
    const char = html[index];
    if (quote !== undefined) {
      if (char === quote) quote = undefined;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return index;
    }
  }
  return -1;
}

/** Reads HTML into paragraphs, headings and list items of marked text; everything else is dropped. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const lists: ListLevel[] = [];
  const links: (string | undefined)[] = [];
  // Marks are counted rather than switched, so in `<b><strong>x</b>y</strong>` the "y" is still
  // bold: the count goes 1, 2, 1, 0.
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let skipping: string | undefined;
  let current: BlockStart = { kind: 'paragraph' };
  let runs: InlineRun[] = [];

  const flush = (next: BlockStart = { kind: 'paragraph' }) => {
    const last = runs[runs.length - 1];
    if (last) last.text = last.text.replace(/ +$/, '');
    if (runs.some((run) => run.text.trim().length > 0)) {
      blocks.push({ ...current, runs } as HtmlBlock);
    }
    current = next;
    runs = [];
  };

  // `preserve` is for the line break of a `br`, which collapsing would turn into a space.
  const addText = (raw: string, preserve = false) => {
    let text = preserve ? raw : decodeEntities(raw.replace(/\s+/g, ' '));
    if (!preserve) {
      const previous = runs[runs.length - 1]?.text ?? '';
      // Blanks collapse across tags too: `a <b> b</b>` gives "a " and a bold "b", with one space
      // between them.
      if (previous === '' || previous.endsWith(' ') || previous.endsWith('\n'))
        text = text.replace(/^ +/, '');
    }
    if (text === '') return;
    // The innermost open link counts. A refused address becomes undefined here, so that text can
    // merge with unlinked text beside it.
    const href = safeLinkTarget(links[links.length - 1]);
    const marks = { bold: bold > 0, italic: italic > 0, underline: underline > 0, href };
    const last = runs[runs.length - 1];
    if (
      last &&
      last.bold === marks.bold &&
      last.italic === marks.italic &&
      last.underline === marks.underline &&
      last.href === marks.href
    ) {
      last.text += text;
    } else {
      runs.push(
        href === undefined
          ? { text, bold: marks.bold, italic: marks.italic, underline: marks.underline }
          : { text, ...marks },
      );
    }
  };

  const openTag = (name: string, attributes: string, selfClosing: boolean) => {
    if (SKIPPED.has(name)) {
      if (!selfClosing) skipping = name;
      return;
    }
    if (name === 'br') return addText('\n', true);
    if (BOLD.has(name)) bold += 1;
    else if (ITALIC.has(name)) italic += 1;
    else if (UNDERLINE.has(name)) underline += 1;
    else if (name === 'a') links.push(hrefOf(attributes));
    else if (name === 'ul' || name === 'ol') {
      flush();
      lists.push({ ordered: name === 'ol', count: 0 });
    } else if (name === 'li') {
      const list = lists[lists.length - 1];
      // Only an ordered list advances its count, before the marker is built, so the first item
      // reads "1.".
      const marker = list?.ordered ? `${(list.count += 1)}.` : '\u2022';
      flush({ kind: 'listItem', marker, depth: Math.max(lists.length, 1) });
    } else if (/^h[1-6]$/.test(name)) {
      flush({ kind: 'heading', level: Number(name[1]) });
    } else if (BLOCKS.has(name)) flush();
    // Nothing will close `<b/>` later, so its mark is taken back at once; otherwise the rest of
    // the text would be bold.
    if (selfClosing && (name === 'a' || BOLD.has(name) || ITALIC.has(name) || UNDERLINE.has(name)))
      closeTag(name);
  };

  const closeTag = (name: string) => {
    // Held at 0 so that a stray closing tag cannot cancel the next opening one.
    if (BOLD.has(name)) bold = Math.max(0, bold - 1);
    else if (ITALIC.has(name)) italic = Math.max(0, italic - 1);
    else if (UNDERLINE.has(name)) underline = Math.max(0, underline - 1);
    else if (name === 'a') links.pop();
    else if (name === 'ul' || name === 'ol') {
      flush();
      lists.pop();
    } else if (BLOCKS.has(name)) flush();
  };

  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    const textEnd = open < 0 ? html.length : open;
    if (textEnd > index && skipping === undefined) addText(html.slice(index, textEnd));
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      // A comment that is never closed swallows the rest of the input.
      const end = html.indexOf('-->', open + 4);
      index = end < 0 ? html.length : end + 3;
      continue;
    }
    const close = tagEnd(html, open + 1);
    if (close < 0) {
      // a lone "<" is text
      if (skipping === undefined) addText(html.slice(open));
      break;
    }
    const inside = html.slice(open + 1, close);
    index = close + 1;
    const tag = /^\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)/.exec(inside);
    if (!tag) {
      // declarations and processing instructions are dropped; anything else was text
      if (skipping === undefined && !/^[!?/]/.test(inside)) addText(`<${inside}>`);
      continue;
    }
    const [head, closing, rawName] = tag;
    const attributes = inside.slice(head.length);
    const selfClosing = attributes.trimEnd().endsWith('/');
    const name = rawName.toLowerCase();
    if (skipping !== undefined) {
      // While skipping, only the closing tag of the same name counts; other tags change no marks,
      // lists or blocks.
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (closing) closeTag(name);
    else openTag(name, attributes, selfClosing);
  }
  // Stores what follows the last block tag, which is everything when the input has no tags.
  flush();
  return blocks;
}
