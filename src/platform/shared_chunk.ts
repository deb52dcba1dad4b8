// The phone's bundle is one file: there is no shared chunk to hold back.
export function deferSharedChunk(): void {}
