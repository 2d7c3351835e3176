export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The output's size: a square's side, a width and height, or "area" for the crop's own resolution. */
export type CropSize = number | { width: number; height: number } | "area";

export interface CropOptions {
  /** 0 to 1; 0.8 when not given. */
  quality?: number;
  /** WebP unless told otherwise (a PNG for a preview). */
  type?: "image/webp" | "image/png";
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be read"));
    image.src = source;
  });
}

/** The largest square in the middle of a picture: the crop before the user has moved it. */
function centredSquare(width: number, height: number): PixelArea {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

function outputSize(size: CropSize, crop: PixelArea): { width: number; height: number } {
  if (size === "area") return { width: Math.max(1, Math.round(crop.width)), height: Math.max(1, Math.round(crop.height)) };
  return typeof size === "number" ? { width: size, height: size } : size;
}

/**
 * The cropped part of a picture as a file of `size`, drawn with high-quality smoothing,
 * transparent parts on white. Without an area the centred square is taken. `quality` is the
 * encoding's quality (0 to 1), or the options.
 */
export async function cropToSquareWebp(
  source: string,
  area: PixelArea | null,
  size: CropSize,
  name: string,
  quality: number | CropOptions = {},
): Promise<File> {
  const { quality: level = 0.8, type = "image/webp" } = typeof quality === "number" ? { quality } : quality;
  const image = await loadImage(source);
  const crop = area ?? centredSquare(image.naturalWidth, image.naturalHeight);
  const { width, height } = outputSize(size, crop);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("Canvas is not available");
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "high";
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, level));
  if (!blob) throw new Error("The picture could not be encoded");
  return new File([blob], name, { type });
}

/** Product pictures: 640 x 640 at quality 0.6, as the file "cropped-image.webp". */
export const cropProductPicture = (source: string, area: PixelArea): Promise<File> =>
  cropToSquareWebp(source, area, 640, "cropped-image.webp", 0.6);
