export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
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
export function centredSquare(width: number, height: number): PixelArea {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

/**
 * The cropped part of a picture as a `size` x `size` WebP file at `quality` (0 to 1),
 * transparent parts on white. Without an area the centred square is taken.
 */
export async function cropToSquareWebp(source: string, area: PixelArea | null, size: number, name: string, quality: number): Promise<File> {
  const image = await loadImage(source);
  const crop = area ?? centredSquare(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("Canvas is not available");
  context.fillStyle = "#fff";
  context.fillRect(0, 0, size, size);
  context.drawImage(image, crop.x, crop.y, crop.width, crop.height, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/webp", quality));
  if (!blob) throw new Error("The picture could not be encoded");
  return new File([blob], name, { type: "image/webp" });
}

/** Product pictures: 640 x 640 at quality 0.6, as the file "cropped-image.webp". */
export const cropProductPicture = (source: string, area: PixelArea): Promise<File> =>
  cropToSquareWebp(source, area, 640, "cropped-image.webp", 0.6);
