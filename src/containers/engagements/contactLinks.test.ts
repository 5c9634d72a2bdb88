/*
 * Runs both link builders over tables of input and expected link; blank, null and undefined input
 * must give undefined, not a bare "mailto:" or "tel:".
 */
import { mailLinkOf, phoneLinkOf } from './contactLinks';

describe('mailLinkOf', () => {
  it.each([
    ['morgan.ellis@quorvellant.example', 'mailto:morgan.ellis@quorvellant.example'],
    [' priya@quorvellant.example ', 'mailto:priya@quorvellant.example'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p opens %p', (email, link) => {
    expect(mailLinkOf(email)).toBe(link);
  });
});

describe('phoneLinkOf', () => {
  // "+49 30 5550103" keeps its plus and loses its blanks; "n/a" and a lone "+" hold no digit, so
  // they give no link.
  it.each([
    ['(212) 555-0191', 'tel:2125550191'],
    ['+49 30 5550103', 'tel:+49305550103'],
    [' +81 3-5550-0104 ', 'tel:+81355500104'],
    ['2125550191', 'tel:2125550191'],
    ['', undefined],
    ['  ', undefined],
    ['n/a', undefined],
    ['+', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p opens %p', (number, link) => {
    expect(phoneLinkOf(number)).toBe(link);
  });
});
