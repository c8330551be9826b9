// The file module as the document opener uses it: `jest.mock('expo-file-system', () =>
// jest.requireActual('@/test/fileSystemMock'))`. A file knows its content address and its type by its name; a
// download takes the name its server gives.
const types: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  bin: 'application/octet-stream',
};

/** Called with the address of each file shown in the system's preview. */
export const previewFile = jest.fn(async (_uri: string) => {});

export class File {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  get contentUri() {
    return this.uri.replace('file:///', 'content://app.files/');
  }
  get type() {
    return types[this.uri.split('.').pop() ?? ''] ?? '';
  }
  preview() {
    return previewFile(this.uri);
  }
  static downloadFileAsync = jest.fn(
    async (_url: string, folder: { uri: string }) => new File(`${folder.uri}/served.bin`),
  );
}

export class Directory {
  uri: string;
  constructor(parent: { uri: string }, name: string) {
    this.uri = `${parent.uri}/${name}`;
  }
  create() {}
}

export const Paths = { cache: { uri: 'file:///cache' } };
