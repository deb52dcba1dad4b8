// Pickers on web hand out blob: or data: addresses, which fetch can read.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Cannot read ${uri}`);
  return new Uint8Array(await reply.arrayBuffer());
}
