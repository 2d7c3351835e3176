// The browser program type-checks the fake too, so the one Node module the fake's own code
// uses (the workbook reader and writer) is declared here instead of pulling in every Node global.
declare module "node:zlib" {
  export function deflateRawSync(data: Uint8Array): Uint8Array;
  export function inflateRawSync(data: Uint8Array): Uint8Array;
}
