// The signature of a two-step import's payload: what the parse step issues and the import step
// checks, so a payload changed in between is refused.

// One key for the fake's lifetime: a payload signed by one run is refused by the next.
const signingKey = globalThis.crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign", "verify"]);

export async function sign(text: string): Promise<string> {
  const signature = await globalThis.crypto.subtle.sign("HMAC", await signingKey, new TextEncoder().encode(text));
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export async function signedBy(text: string, signature: string): Promise<boolean> {
  if (!/^[0-9a-f]{64}$/.test(signature)) return false;
  const bytes = Uint8Array.from(signature.match(/../g) ?? [], (pair) => parseInt(pair, 16));
  return globalThis.crypto.subtle.verify("HMAC", await signingKey, bytes, new TextEncoder().encode(text));
}
