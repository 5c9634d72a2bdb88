import { extensionOf, getFileIconName, getFileIconType, safeLocalFileName } from './files';

describe('file icons', () => {
  it.each([
    ['docx', 'file-word', 'AntDesign'],
    ['doc', 'file-word', 'AntDesign'],
    ['msg', 'mail', 'AntDesign'],
    ['jpg', 'file-jpg', 'AntDesign'],
    ['jpeg', 'file-jpg', 'AntDesign'],
    ['png', 'file-media', 'Octicons'],
    ['pdf', 'file-pdf', 'AntDesign'],
    ['ppt', 'file-ppt', 'AntDesign'],
    ['pptx', 'file-ppt', 'AntDesign'],
    ['iso', 'copy', 'AntDesign'],
    ['rar', 'file-zip', 'Octicons'],
    ['zip', 'file-zip', 'Octicons'],
    ['xls', 'file-excel', 'AntDesign'],
    ['xlsx', 'file-excel', 'AntDesign'],
    ['xlsm', 'file-excel', 'AntDesign'],
    ['gif', 'file-media', 'Octicons'],
    ['txt', 'file-text', 'AntDesign'],
    ['PDF', 'insert-drive-file', 'MaterialIcons'],
    ['csv', 'insert-drive-file', 'MaterialIcons'],
    ['', 'insert-drive-file', 'MaterialIcons'],
    [undefined, 'insert-drive-file', 'MaterialIcons'],
  ])('%p gives %p from %p', (extension, name, type) => {
    expect(getFileIconName(extension)).toBe(name);
    expect(getFileIconType(extension)).toBe(type);
  });

  it.each([
    ['.pdf', 'pdf'],
    ['report.final.xlsx', 'xlsx'],
    ['README', ''],
  ])('extensionOf(%p) is %p', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('safeLocalFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['Tax & Audit (2024).xlsx', 'Tax & Audit (2024).xlsx'],
    ['../../x', '_._x'],
    ['..', 'file'],
    ['.', 'file'],
    ['a/b', 'a_b'],
    ['a\\b.txt', 'a_b.txt'],
    ['', 'file'],
    ['   ', 'file'],
    ['bad\u0000na\u001fme\u007f.txt', 'badname.txt'],
    ['CON', '_CON'],
    ['con.txt', '_con.txt'],
    ['Lpt1.log', '_Lpt1.log'],
    ['console.txt', 'console.txt'],
    ['name. ', 'name'],
  ])('%p becomes %p', (name, expected) => {
    expect(safeLocalFileName(name)).toBe(expected);
  });

  it('cuts a long name before its extension and stays within 200 bytes', () => {
    const long = `${'a'.repeat(300)}.pdf`;
    const safe = safeLocalFileName(long);
    expect(safe.endsWith('.pdf')).toBe(true);
    expect(safe).toHaveLength(200);
  });

  it('cuts multi-byte names on whole characters', () => {
    const safe = safeLocalFileName(`${'😀'.repeat(100)}.txt`);
    expect(Buffer.byteLength(safe, 'utf8')).toBeLessThanOrEqual(200);
    expect(safe).toMatch(/^(😀)+\.txt$/u);
  });
});
