/*
 * Checks that the shared-record layout survives a trip through JSON text, both in content and in
 * object identity, and that unshared values are passed through without copying.
 */
import { resolveSharedRecords, withSharedRecords } from './sharedRecords';

/**
 * Parsing builds new objects, so any identity found in the result was restored from the
 * references.
 */
const roundTrip = (value: unknown) =>
  resolveSharedRecords(JSON.parse(JSON.stringify(withSharedRecords(value))));

describe('records held once', () => {
  const file = { Id: 1, ParentId: 7, FileName: 'a.pdf' };
  const other = { Id: 2, ParentId: 7, FileName: 'b.pdf' };
  const tree = { id: 0, children: [{ id: 7, children: [{ id: 8, children: [] }, file, other] }] };

  it('writes a record met twice once and restores one shared object', () => {
    const state = { engagementTree: tree, allFilesOfEngagement: { FileDetails: [file, other] } };
    const text = JSON.stringify(withSharedRecords(state));
    // Two pieces after the split mean that the name occurs exactly once in the text.
    expect(text.split('"a.pdf"')).toHaveLength(2);
    const restored = roundTrip(state) as typeof state;
    expect(restored).toEqual(state);
    const folder = restored.engagementTree.children[0];
    // `toEqual` would also accept two equal copies; `toBe` proves that both places hold one
    // object.
    expect(folder.children[1]).toBe(restored.allFilesOfEngagement.FileDetails[0]);
    expect(folder.children[2]).toBe(restored.allFilesOfEngagement.FileDetails[1]);
  });

  it.each([
    [
      'a shared list',
      (() => {
        const list = [1, { x: 2 }];
        return { a: list, b: list, c: [list] };
      })(),
    ],
    ['nothing shared', { a: [1, 2, { b: 'c' }], d: null, e: '' }],
    [
      'a shared record inside a shared record',
      (() => {
        // `outer` gets table entry 0 and `inner` entry 1, so entry 0 itself holds references and
        // must be resolved too.
        const inner = { v: 1 };
        const outer = { inner, w: [inner] };
        return [outer, outer, inner];
      })(),
    ],
    ['primitives', [1, 'two', true, null]],
  ])('round-trips %s', (_label, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('leaves a value without shared records uncopied', () => {
    const value = { a: [{ b: 1 }], c: { d: 'e' } };
    expect(withSharedRecords(value).value).toBe(value);
  });
});
