// Device files are plain files on the test machine.
const { readFile } = require('node:fs/promises');

module.exports = {
  readFileBytes: async (uri) => new Uint8Array(await readFile(uri.replace(/^file:\/\//, ''))),
};
