/*
 * Checks how HTML strings become blocks of marked runs, which link addresses survive, and how
 * character references decode. The cases compare the whole block list or run list, so a run that
 * is split, merged or marked differently from the expected one fails. `plain` supplies the
 * unmarked run that other expectations spread and override.
 */
import { decodeEntities, parseHtml, safeLinkTarget } from './htmlText';

const plain = (text: string) => ({ text, bold: false, italic: false, underline: false });

describe('parseHtml', () => {
  it('reads headings, paragraphs, marks and links', () => {
    expect(
      parseHtml(
        '<h2>Terms</h2>\n<p>By selecting <b>Accept</b> you <i>agree</i>. See <a href="https://example.com/p">Policy</a>.</p>',
      ),
    ).toEqual([
      { kind: 'heading', level: 2, runs: [plain('Terms')] },
      {
        kind: 'paragraph',
        runs: [
          plain('By selecting '),
          { ...plain('Accept'), bold: true },
          plain(' you '),
          { ...plain('agree'), italic: true },
          plain('. See '),
          { ...plain('Policy'), href: 'https://example.com/p' },
          plain('.'),
        ],
      },
    ]);
  });

  // Numbering belongs to the list, not the document: closing the `ol` pops it, so the `ul` after
  // it is at depth 1 again.
  it('numbers ordered lists and bullets the others', () => {
    const blocks = parseHtml('<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>');
    expect(
      blocks.map((block) => (block.kind === 'listItem' ? [block.marker, block.depth] : block.kind)),
    ).toEqual([
      ['1.', 1],
      ['2.', 1],
      ['\u2022', 1],
    ]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['/relative/page'],
    ['#section'],
    ['file:///etc/passwd'],
  ])('draws a link to %p as plain text', (href) => {
    // The `data:` row has ">" inside the quoted href, so it also relies on the tag ending at the
    // first ">" outside quotes.
    const [block] = parseHtml(`<p><a href="${href}">here</a></p>`);
    expect(block?.runs).toEqual([plain('here')]);
  });

  // `span` and `font` neither end a block nor change a mark, so their pieces join the blank
  // between them in one run.
  it('drops scripts, styles and comments and keeps unknown tags’ text', () => {
    expect(
      parseHtml(
        '<style>p{}</style><script>alert("x")</script><!-- note --><p><span>kept</span> <font>too</font></p>',
      ),
    ).toEqual([{ kind: 'paragraph', runs: [plain('kept too')] }]);
  });

  it('collapses blanks, decodes entities and keeps line breaks', () => {
    expect(parseHtml('<p>  a&nbsp;&amp;\n  b<br/>c &#8211; &#x2014;</p>')).toEqual([
      { kind: 'paragraph', runs: [plain('a\u00a0& b\nc \u2013 \u2014')] },
    ]);
  });

  it('reads text without any tag and an unclosed "<"', () => {
    expect(parseHtml('just text < 5')).toEqual([
      { kind: 'paragraph', runs: [plain('just text < 5')] },
    ]);
  });

  it('gives nothing for empty text', () => {
    expect(parseHtml('')).toEqual([]);
  });
});

describe('safeLinkTarget', () => {
  it.each([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    [' http://example.com ', 'http://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['JavaScript:alert(1)', undefined],
    ['https://exa mple.com', undefined],
    ['tel:123', undefined],
    [undefined, undefined],
  ])('%p opens %p', (href, target) => {
    expect(safeLinkTarget(href)).toBe(target);
  });
});

// `&unknown;` has the shape of a reference but no table entry, and code 0 is out of range, so both
// stay as written.
it('decodes named and numeric references and leaves unknown ones', () => {
  expect(decodeEntities('&lt;&gt;&quot;&#39;&#x41;&unknown;&#0;')).toBe('<>"\'A&unknown;&#0;');
});
