/*
 * Runs the cover slots hook with crops that end only when the test says so, to pin what a save
 * collects during an encoding and after a removal. Cropping a filled slot queues one resolver in
 * `crops`; shifting it off and calling it ends that crop.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { slotsOf } from "./coverSlots";
import { useCoverSlots } from "./useCoverSlots";

// jsdom draws no canvas: the crop resolves when the test says so.
const crops: Array<(file: File) => void> = [];
vi.mock("@/utils/cropImage", () => ({
  cropToSquareWebp: vi.fn(() => new Promise<File>((resolve) => crops.push(resolve))),
}));

const webp = () => new File(["w"], "cropped-image.webp", { type: "image/webp" });

describe("useCoverSlots", () => {
  it("a save waits for a crop still being encoded and sends the new file, not the slot's old value", async () => {
    const { result } = renderHook(() => useCoverSlots());
    act(() => result.current.loadSlots(slotsOf(["/files/uploads/theme/cover-1.png", null, "/c3.png"], 3)));
    // This needs an act of its own: `cropSlot` reads the slots of the render it came from, so
    // before the loaded slots are rendered it would find no picture and return early.
    act(() => result.current.cropSlot(0, { x: 0, y: 0, width: 1400, height: 520 }));
    let sent: Array<{ index: number; file: File }> | undefined;
    const pending = result.current.newCovers().then((covers) => (sent = covers));
    // Gives pending microtasks a turn, so that `sent` staying undefined shows the crop is what
    // holds the save back.
    await act(async () => Promise.resolve());
    expect(sent).toBeUndefined();
    const file = webp();
    await act(async () => {
      crops.shift()!(file);
      await pending;
    });
    expect(sent).toEqual([{ index: 0, file }]);
    expect(result.current.slots[0]).toMatchObject({ upload: file, picture: "/files/uploads/theme/cover-1.png" });
  });

  it("removing lists the slot once and drops its new file; a stored cover is never sent", async () => {
    const { result } = renderHook(() => useCoverSlots());
    act(() => result.current.loadSlots(slotsOf(["/a.png", "/b.png", null], 3)));
    act(() => result.current.cropSlot(1, null));
    await act(async () => crops.shift()!(webp()));
    act(() => result.current.removeSlot(1));
    act(() => result.current.removeSlot(1));
    expect(result.current.removals).toEqual([1]);
    expect(result.current.slots[1]).toMatchObject({ picture: "", upload: null, cropped: "" });
    // Slot 0 still has "/a.png" as its upload, but that is a string and not a File, so it is left
    // out.
    expect(await result.current.newCovers()).toEqual([]);
  });
});
