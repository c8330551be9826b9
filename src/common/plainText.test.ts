/*
 * Runs HTML fragments through plainText and compares the exact text, white space included.
 */
import { plainText } from '@/common/plainText';

describe('plainText', () => {
  // Tags are removed before entities are decoded, which is why "&lt;b&gt;" survives as text. In
  // the entity row, "&nbsp;" becomes a no-break space that the line's trim then removes, so the
  // result ends at the closing quote.
  it.each([
    ['tags dropped', '<p>Bring your <b>planner</b>.</p>', 'Bring your planner.'],
    ['paragraphs apart by a blank line', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['a line break kept', 'One<br>Two<br/>Three', 'One\nTwo\nThree'],
    ['list items on lines of their own', '<ul><li>Cups</li><li>Plates</li></ul>', 'Cups\nPlates'],
    ["the source's own line breaks as spaces", '<p>Doors\n   open</p>', 'Doors open'],
    ['named and numeric entities decoded', 'A &amp; B &lt;3 &#8220;x&#x201D; &nbsp;', 'A & B <3 “x”'],
    ['an escaped tag stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['unknown or invalid entities left alone', '&bogus; &#0; &#xD800;', '&bogus; &#0; &#xD800;'],
    ['scripts, styles and comments dropped', '<style>p{}</style><!-- note -->Hi<script>x()</script>', 'Hi'],
    ['empty stays empty', '', ''],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
