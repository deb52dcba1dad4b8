import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import Constants from 'expo-constants';

import type { PayUHashRequest } from '@/platform/payu_checkout';

/** One entry: the request's "hashName" (null when it had none) to the hash. */
export type PayUHashReply = Map<string | null, string>;

/**
 * The two secrets are read here and nowhere else, so that a server can take
 * the hashing over by replacing this module alone. Never log them.
 */
function secret(name: 'payuMerchantSalt' | 'payuLookupHashKey'): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

/** Answers the PayU checkout's requests for request hashes. */
export const HashService = {
  generateHash(request: PayUHashRequest): PayUHashReply {
    const hashString = request.hashString ?? '';
    let hash: string;
    if (request.hashType === 'V2') {
      hash = HashService.getHmacSHA256Hash(hashString);
    } else if (request.hashName === 'mcpLookup') {
      hash = HashService.getHmacSHA1Hash(hashString);
    } else {
      hash = HashService.getSHA512Hash(
        hashString + secret('payuMerchantSalt') + (request.postSalt ?? ''),
      );
    }
    return new Map([[request.hashName ?? null, hash]]);
  },

  /** SHA-512 of the text (the salt already appended by the caller), lower-case hex. */
  getSHA512Hash(text: string): string {
    return bytesToHex(sha512(utf8ToBytes(text)));
  },

  /** HMAC-SHA1 keyed with the lookup-hash key's characters, lower-case hex. */
  getHmacSHA1Hash(text: string): string {
    return bytesToHex(hmac(sha1, utf8ToBytes(secret('payuLookupHashKey')), utf8ToBytes(text)));
  },

  /** HMAC-SHA256 keyed with the merchant salt, standard Base64 with padding. */
  getHmacSHA256Hash(text: string): string {
    return toBase64(hmac(sha256, utf8ToBytes(secret('payuMerchantSalt')), utf8ToBytes(text)));
  },
};
