/*
 * Checks the pure search rules with tables of inputs and expected values: the mode chosen from the
 * params, text matching over a flattened tree, the words of a result row, and the right to preview
 * a file. One small tree serves both the matching and the preview cases, so changing its folders,
 * ids or order shifts expected values in both.
 */
import type { FileDetail, FolderNode } from '../../types';
import {
  flattenTree,
  matchFiles,
  matchFolders,
  previewRightOf,
  rowTextOf,
  rowWords,
  searchModeOf,
} from './searchRules';
import { fileRecord, folderNode } from '../../test/testData';

const folder = folderNode;
const file = fileRecord;

/**
 * `rights` is spread last, so a case can add the download flags or override a root field. The
 * order of the two top-level folders matters: the first answers to area 0 and the second to area 1
 * in previewRightOf.
 */
const tree = (rights: Partial<FolderNode>): FolderNode => ({
  ...folder(0, 'root', [
    folder(1, 'Client Deliverables', [folder(11, 'Tax Returns')]),
    folder(2, 'Engagement Folders', [folder(21, 'Audit &#38; Review', [file(5, 21, 'a.pdf')])]),
  ]),
  EngagementID: 3001,
  ...rights,
});

describe('modes', () => {
  // shouldSearchTree is tested first, so in the last row the client-code flag has no effect and
  // the mode stays 'folder'.
  it.each`
    params                                                        | mode
    ${{}}                                                         | ${'engagement'}
    ${{ shouldSearchByClientCode: true }}                         | ${'client'}
    ${{ shouldSearchTree: true }}                                 | ${'folder'}
    ${{ shouldSearchTree: true, isFileSearch: true }}             | ${'file'}
    ${{ shouldSearchTree: true, shouldSearchByClientCode: true }} | ${'folder'}
  `('$params searches in the $mode mode', ({ params, mode }) => {
    expect(searchModeOf(params)).toBe(mode);
  });
});

describe('matching', () => {
  const nodes = flattenTree(tree({}));

  it('flattens depth first, each node followed by its descendants', () => {
    expect(
      nodes.map((node) => ('text' in node ? node.text : (node as FileDetail).FileName)),
    ).toEqual([
      'Client Deliverables',
      'Tax Returns',
      'Engagement Folders',
      'Audit &#38; Review',
      'a.pdf',
    ]);
  });

  // The query is trimmed before matching, so '  a' looks for 'a' and finds all four folder names.
  // 'pdf' finds nothing although 'a.pdf' is in the list, because matching reads `text`, which
  // folders carry and files do not.
  it.each`
    query       | found
    ${'tax'}    | ${['Tax Returns']}
    ${'  a'}    | ${['Client Deliverables', 'Tax Returns', 'Engagement Folders', 'Audit &#38; Review']}
    ${'FOLDER'} | ${['Engagement Folders']}
    ${'pdf'}    | ${[]}
  `('folders matching "$query"', ({ query, found }) => {
    expect(matchFolders(nodes, query).map((node) => (node as FolderNode).text)).toEqual(found);
  });

  it('matches files by name, case ignored, in file-list order', () => {
    const files = [file(1, 2, 'Budget.XLSX'), file(2, 2, 'notes.txt'), file(3, 2, 'budget-2.xlsx')];
    expect(matchFiles(files, ' budget ').map((entry) => entry.Id)).toEqual([1, 3]);
  });
});

describe('rows', () => {
  // A year of '0' is not above zero, so the row drops both the year and the dash; a missing name
  // then leaves an empty string.
  it.each`
    mode            | result                                                      | text
    ${'client'}     | ${{ ClientCode: 'AB1', ClientName: 'Acme Ltd' }}            | ${'AB1 - Acme Ltd'}
    ${'engagement'} | ${{ EngagementYear: '2024', EngagementName: 'Tax Return' }} | ${'2024 - Tax Return'}
    ${'engagement'} | ${{ EngagementYear: '0', EngagementName: 'Payroll' }}       | ${'Payroll'}
    ${'engagement'} | ${{ EngagementYear: '0' }}                                  | ${''}
    ${'folder'}     | ${{ text: 'Audit' }}                                        | ${'Audit'}
    ${'file'}       | ${{ FileName: 'a.pdf' }}                                    | ${'a.pdf'}
  `('$mode row of $result reads "$text"', ({ mode, result, text }) => {
    expect(rowTextOf(mode, result)).toBe(text);
  });

  // The comparison asks whether the field text contains the row word, not the reverse. The lone
  // 'a' therefore matches through the 'a' in 'tax'.
  it('colours the words the field text contains', () => {
    expect(rowWords('2024 - Tax Return a Plan', 'tax return', true)).toEqual([
      { text: '2024', matches: false },
      { text: '-', matches: false },
      { text: 'Tax', matches: true },
      { text: 'Return', matches: true },
      { text: 'a', matches: true },
      { text: 'Plan', matches: false },
    ]);
  });

  it.each`
    decode   | shown
    ${true}  | ${'&'}
    ${false} | ${'&#38;'}
  `('draws character references decoded: $decode', ({ decode, shown }) => {
    // Splitting on spaces puts the character reference at index 1. Only `text` follows `decode`;
    // `matches` is worked out from the stored word in both cases.
    expect(rowWords('Audit &#38; Review', 'audit', decode)[1]).toEqual({
      text: shown,
      matches: false,
    });
  });
});

describe('preview right', () => {
  // The flag has to belong to the file's own area: folder 11 needs hasDownloadBF and folder 21
  // needs hasDownloadEF. Parent 99 is not in the tree, so even both flags together give no right.
  it.each`
    parent | rights                                           | right
    ${11}  | ${{ hasDownloadBF: true, hasDownloadEF: false }} | ${{ allowed: true, isClientDeliverables: true }}
    ${11}  | ${{ hasDownloadBF: false, hasDownloadEF: true }} | ${{ allowed: false }}
    ${21}  | ${{ hasDownloadBF: false, hasDownloadEF: true }} | ${{ allowed: true, isClientDeliverables: false }}
    ${21}  | ${{ hasDownloadBF: true, hasDownloadEF: false }} | ${{ allowed: false }}
    ${99}  | ${{ hasDownloadBF: true, hasDownloadEF: true }}  | ${{ allowed: false }}
  `('a file in folder $parent with $rights: $right', ({ parent, rights, right }) => {
    expect(previewRightOf(tree(rights), file(9, parent, 'x.pdf'))).toEqual(right);
  });
});
