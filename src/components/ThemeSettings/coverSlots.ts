// The cover slots of the theme editor: what each slot shows, keeps and uploads.

export interface CoverSlot {
  /** What the slot shows: the stored cover's address or a local address of the chosen file; "" when empty. */
  picture: string;
  /** The file the owner chose last. */
  file: File | null;
  /** The last crop's picture, shown in place of `picture`. */
  cropped: string;
  /** The stored cover's address, or the newly cropped file; only a file is uploaded. */
  upload: string | File | null;
  /** What the slot showed before the crop dialog opened. */
  before: string;
  dialogOpen: boolean;
}

export const emptySlot: CoverSlot = { picture: "", file: null, cropped: "", upload: null, before: "", dialogOpen: false };

/** Slot count: theme "1" has one, every other theme three. */
export const slotCountOf = (themeType: string | undefined): number => (themeType === "1" ? 1 : 3);

/** The slots as a loaded record's covers fill them. */
export function slotsOf(covers: ReadonlyArray<string | null | undefined> | undefined, count: number): CoverSlot[] {
  return Array.from({ length: count }, (_, index) => {
    const cover = covers?.[index];
    return cover ? { ...emptySlot, picture: cover, upload: cover } : { ...emptySlot };
  });
}


export const coverAspect = 1400 / 520;
export const coverOutput = { width: 1400, height: 520 } as const;
