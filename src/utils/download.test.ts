/*
 * Checks how a file answer is told from a JSON refusal, and how the error text is read from a
 * failed call whose body may be a Blob, parsed JSON or absent.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { errorOfFailedFileCall, refusalOfFileAnswer } from "./download";

/**
 * Builds the error axios would throw; a null status leaves out the response, as when no answer
 * came.
 */
function failedCall(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders(), url: "/api/dashboard/reports/totals", method: "get" };
  return new AxiosError("failed", "ERR", config, {}, status === null ? undefined : { status, statusText: "", headers: {}, config, data });
}

describe("file answers", () => {
  it.each([
    ["a file", new Blob(["%PDF-1.4"], { type: "application/pdf" }), null],
    ["a JSON refusal", new Blob(['{"success":false,"error":"No data"}'], { type: "application/json; charset=utf-8" }), { error: "No data" }],
    ["a JSON answer without error", new Blob(['{"success":true}'], { type: "application/json" }), { error: undefined }],
    ["JSON that does not parse", new Blob(["{"], { type: "application/problem+json" }), { error: undefined }],
  ])("tells %s", async (_name, blob, refusal) => {
    // The declared type decides, with a charset or a "+json" ending allowed; null means the file
    // itself, while a refusal without a readable error is still an object.
    expect(await refusalOfFileAnswer(blob)).toEqual(refusal);
  });

  it.each([
    ["an error status's Blob body", failedCall(422, new Blob(['{"error":"Range too long"}'], { type: "application/json" })), "Range too long"],
    ["a Blob body that is not JSON", failedCall(500, new Blob(["<html>"], { type: "text/html" })), undefined],
    ["a parsed body", failedCall(400, { error: "Bad range" }), "Bad range"],
    ["no answer", failedCall(null), undefined],
    ["something else", new TypeError("boom"), undefined],
  ])("reads the error of %s", async (_name, thrown, text) => {
    // The HTML body is tried as JSON too; its failed parse ends as undefined, not as a rejection.
    expect(await errorOfFailedFileCall(thrown)).toBe(text);
  });
});
