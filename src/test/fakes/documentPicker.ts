import {
  UNKNOWN_MIME_TYPE,
  type DocumentPicker,
  type PickedFile,
  type PickOptions,
} from '../../platform/documentPicker/types';

export * from '../../platform/documentPicker/types';

type Answer = PickedFile[] | null | Error;

/** The options of every pick since the last reset, oldest first. */
export const pickRequests: PickOptions[] = [];
const answers: Answer[] = [];

export const documentPicker: DocumentPicker = {
  async pickFiles(options = {}) {
    pickRequests.push(options);
    const answer = answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** What the next picks answer, one each: files, null for a cancel, or an Error. */
export function answerNextPick(...next: Answer[]): void {
  answers.push(...next);
}

/** A picked file as the phone reports it; size in bytes. */
export const pickedFile = (name: string, size = 1000, overrides: Partial<PickedFile> = {}) => ({
  name,
  size,
  type: UNKNOWN_MIME_TYPE,
  uri: `file:///cache/DocumentPicker/${encodeURIComponent(name)}`,
  ...overrides,
});

export function resetDocumentPicker(): void {
  pickRequests.length = 0;
  answers.length = 0;
}
