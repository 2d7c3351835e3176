/*
 * The tests cover the menu QR picture and the avatar upload, both called through `handle` with an
 * owner's session token. The picture is taken apart by hand: `chunksOf` splits the PNG, `inflate`
 * unpacks its pixel data, and single pixels are then read from the rows. The avatar tests compare
 * the stored user before and after a request. Service and token are made anew before each test, in
 * that order, because the token is issued into that service's state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { crc32, PNG_SIGNATURE } from "../png";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, isFileAnswer, type FakeResponse, type FormEntry, type JsonAnswer } from "../wire";

const QR = "/api/menu-qrcode";
const AVATAR = "/api/dashboard/users/avatar";

let service: FakeService;
let token: string;

beforeEach(() => {
  service = createFakeService();
  token = issueToken(service.state, owner()._id, "access");
});

/**
 * A function rather than a stored user, because each test gets a new service and the avatar has to
 * be read as it stands after the request.
 */
const owner = () => service.state.users.find((user) => user.role === "owner")!;

interface Chunk {
  type: string;
  data: Uint8Array;
  crcOk: boolean;
}

/**
 * Walks the chunks after the 8-byte signature. A chunk is 4 bytes of length, 4 of type, the data
 * and 4 of CRC, so the step is 12 plus the length; an empty IEND still moves on by 12 and ends the
 * loop.
 */
function chunksOf(bytes: Uint8Array): Chunk[] {
  // The offset and length matter because `bytes` may be a view into a larger buffer; without them
  // the reads would start at that buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: Chunk[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    // A PNG's CRC covers the type and the data but not the length field, hence the start at `at +
    // 4`.
    const crcOk = view.getUint32(at + 8 + length) === crc32(bytes.subarray(at + 4, at + 8 + length));
    chunks.push({ type, data, crcOk });
    at += 12 + length;
  }
  return chunks;
}

/** Inflates a zlib stream with the platform's own decoder, not the fake's writer. */
async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream("deflate"));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

describe("GET /api/menu-qrcode", () => {
  const get = (authorization?: string) =>
    service.handle(fakeRequest("GET", `${QR}?locale=ar`, { headers: authorization ? { Authorization: authorization } : {} }));

  it("answers a valid black-and-white PNG for the session token", async () => {
    const response = await get(token);
    if (!isFileAnswer(response)) throw new Error("expected a picture");
    expect(response.status).toBe(200);
    expect(response.file.contentType).toBe("image/png");
    const bytes = response.file.bytes;
    expect(Array.from(bytes.subarray(0, 8))).toEqual(Array.from(PNG_SIGNATURE));

    const chunks = chunksOf(bytes);
    expect(chunks.map((chunk) => chunk.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    expect(chunks.every((chunk) => chunk.crcOk)).toBe(true);
    const header = chunks[0].data;
    const headerView = new DataView(header.buffer, header.byteOffset, header.byteLength);
    const width = headerView.getUint32(0);
    const height = headerView.getUint32(4);
    // Bytes 8 and 9 of IHDR are bit depth and colour type: 1 and 0 mean one-bit greyscale, where a
    // 0 bit is black.
    expect([width, height, header[8], header[9]]).toEqual([264, 264, 1, 0]);

    // Every row is a filter byte and one bit per pixel; the quiet zone is white and the
    // top-left finder square starts black just inside it.
    const rows = await inflate(chunks[1].data);
    // For a width of 264 this is 33 pixel bytes plus the filter byte, 34 in all, so the unpacked
    // data must be 34 * 264 = 8976 bytes long.
    const rowBytes = Math.ceil(width / 8) + 1;
    expect(rows.length).toBe(rowBytes * height);
    // Pixels are packed from the highest bit down. For x = 32 the byte is 1 + 4 = 5 and the shift
    // is 7. The filter byte is skipped, not applied, so the reading holds for unfiltered rows.
    const pixelIsBlack = (x: number, y: number) => ((rows[y * rowBytes + 1 + (x >> 3)] >> (7 - (x & 7))) & 1) === 0;
    expect(pixelIsBlack(0, 0)).toBe(false);
    expect(pixelIsBlack(32, 32)).toBe(true);
    // Eight pixels further in on both axes lies past the finder's black outline, in its white
    // ring.
    expect(pixelIsBlack(32 + 8, 32 + 8)).toBe(false);
  });

  // The session token has to be the whole header value, so the same valid token behind a scheme
  // word is refused.
  it.each([
    ["no token", () => undefined],
    ["a token with a scheme word", () => `Bearer ${token}`],
  ])("refuses %s with 401", async (_case, authorization) => {
    const response = await get(authorization());
    expect(response).toMatchObject({ status: 401, json: { success: false } });
  });
});

describe("PUT /api/dashboard/users/avatar", () => {
  const put = async (init: { form?: FormEntry[]; body?: unknown }) =>
    (await service.handle(fakeRequest("PUT", `${AVATAR}?locale=en`, { headers: { Authorization: token }, ...init }))) as JsonAnswer;
  const envelope = (response: FakeResponse) => (response as JsonAnswer).json as { success: boolean; error?: string };

  it("stores a new avatar address for a picture and clears it for the empty text", async () => {
    const set = await put({ form: [["attachment", { filename: "profile-image.webp", type: "image/webp", size: 2048 }]] });
    expect(envelope(set).success).toBe(true);
    const first = owner().avatar;
    expect(first).toMatch(/^\/uploads\/avatars\/.+\.webp$/);

    const session = (await service.handle(fakeRequest("GET", "/api/dashboard/users/auth", { headers: { Authorization: token } }))) as JsonAnswer;
    expect(session.json).toMatchObject({ userData: { avatar: first } });

    const removed = await put({ form: [["attachment", ""]] });
    expect(envelope(removed).success).toBe(true);
    expect(owner().avatar).toBe("");
  });

  // The wrong kind of body is a 400, while a form with a missing or unsuitable attachment gets
  // status 200 with `success: false`.
  it.each([
    ["a JSON body", { body: { attachment: "" } }, 400, "Expected a multipart body"],
    ["no attachment field", { form: [["other", "x"]] as FormEntry[] }, 200, "The attachment is required"],
    ["a file that is no picture", { form: [["attachment", { filename: "a.pdf", type: "application/pdf", size: 10 }]] as FormEntry[] }, 200, "The attachment must be a picture"],
  ])("refuses %s and keeps the avatar", async (_case, init, status, error) => {
    // Starts from a known, non-empty avatar, so a refusal that cleared or replaced it would show.
    owner().avatar = "/uploads/avatars/kept.webp";
    const response = await put(init);
    expect(response.status).toBe(status);
    expect(envelope(response)).toEqual({ success: false, error });
    expect(owner().avatar).toBe("/uploads/avatars/kept.webp");
  });
});
