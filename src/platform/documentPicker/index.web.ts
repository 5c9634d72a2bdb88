import { UNKNOWN_MIME_TYPE, type DocumentPicker, type PickedFile } from './types';

export * from './types';

const pickedFile = (file: globalThis.File): PickedFile => ({
  name: file.name,
  type: file.type || UNKNOWN_MIME_TYPE,
  size: file.size,
  // lives as long as the page; the upload reads it once
  uri: URL.createObjectURL(file),
});

/** The browser's own file chooser, through a hidden file input that is removed afterwards. */
function chooseFiles(): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.style.display = 'none';
    const finish = (files: PickedFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length === 0 ? null : files.map(pickedFile));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = {
  pickFiles: () => chooseFiles(),
};
