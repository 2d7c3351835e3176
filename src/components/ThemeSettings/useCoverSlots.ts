import { useCallback, useEffect, useRef, useState } from "react";
import type { Area } from "react-easy-crop";
import { cropToSquareWebp } from "@/utils/cropImage";
import { coverOutput, emptySlot, type CoverSlot } from "./coverSlots";

/**
 * The editor's cover slots and removal list. A crop's encoding is tracked until it ends, so a
 * save can wait for it; local addresses are released when the editor goes.
 */
export function useCoverSlots() {
  const [slots, setSlots] = useState<CoverSlot[]>([]);
  const [removals, setRemovals] = useState<number[]>([]);
  const encodings = useRef(new Set<Promise<unknown>>());
  // The upload values as they are now, for a save that waited for an encoding to end.
  const uploads = useRef<Array<CoverSlot["upload"]>>([]);
  const addresses = useRef<string[]>([]);

  useEffect(() => {
    const made = addresses.current;
    return () => made.forEach((address) => URL.revokeObjectURL(address));
  }, []);

  const addressOf = useCallback((file: Blob) => {
    const address = URL.createObjectURL(file);
    addresses.current.push(address);
    return address;
  }, []);

  const updateSlot = useCallback((index: number, patch: Partial<CoverSlot>) => {
    setSlots((current) => current.map((slot, position) => (position === index ? { ...slot, ...patch } : slot)));
  }, []);

  const loadSlots = useCallback((next: CoverSlot[]) => {
    uploads.current = next.map((slot) => slot.upload);
    setSlots(next);
  }, []);

  const removeSlot = useCallback((index: number) => {
    uploads.current[index] = null;
    updateSlot(index, { ...emptySlot });
    setRemovals((current) => (current.includes(index) ? current : [...current, index]));
  }, [updateSlot]);

  const cropSlot = useCallback(
    (index: number, area: Area | null) => {
      const source = slots[index]?.picture;
      if (!source) return;
      const encoding = cropToSquareWebp(source, area, coverOutput, "cropped-image.webp", { quality: 0.6, type: "image/webp" })
        .then((file) => {
          uploads.current[index] = file;
          updateSlot(index, { cropped: addressOf(file), upload: file });
        })
        .catch((error: unknown) => console.error("Cover crop failed:", error instanceof Error ? error.message : String(error)))
        .finally(() => encodings.current.delete(encoding));
      encodings.current.add(encoding);
    },
    [slots, updateSlot, addressOf],
  );

  /** The newly cropped files by slot, once every crop under way has been encoded. */
  const newCovers = useCallback(async () => {
    await Promise.all([...encodings.current]);
    return uploads.current.flatMap((upload, index) => (upload instanceof File ? [{ index, file: upload }] : []));
  }, []);

  return { slots, loadSlots, removals, setRemovals, updateSlot, removeSlot, cropSlot, addressOf, newCovers };
}
