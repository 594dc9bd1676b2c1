/** The asset module at its JavaScript boundary: a bundled file's module id gives its file on disk. */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry is the transformer's, plain JavaScript
const { fileOf } = require('./bundled_files.js') as { fileOf(id: number): string | undefined };

export const Asset = {
  fromModule(id: number) {
    const file = fileOf(id);
    const name = file ? path.basename(file, path.extname(file)) : `asset-${id}`;
    return {
      name,
      type: file ? path.extname(file).slice(1) : '',
      uri: file ? `file://${file}` : '',
      async downloadAsync() {
        return { name, type: file ? path.extname(file).slice(1) : '', localUri: file ? `file://${file}` : null };
      },
    };
  },
};
