import { useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ImageCropDialogProps {
  /** The address of the picture to crop. */
  picture: string;
  /** The dialog's accessible name. */
  title: string;
  saveLabel: string;
  closeLabel: string;
  /** A line under the crop view. */
  hint?: string;
  busy?: boolean;
  /** The square chosen, in the picture's pixels; null until the picture has loaded. */
  onSave: (area: Area | null) => void;
  onClose: () => void;
  /** The crop view's height. */
  viewClassName?: string;
  /** The crop box's width over its height; a square by default. */
  aspect?: number;
  /** A mouse press on the dimmed layer outside the dialog; it does nothing when not given. */
  onOutsidePress?: () => void;
}

/**
 * A crop (a square unless told otherwise) over the whole window: the crop box keeps its size and stays inside the picture,
 * the picture moves and zooms under it. Page scrolling is locked while it is open.
 */
export default function ImageCropDialog(props: ImageCropDialogProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);

  return (
    <ModalFrame
      closeMark={false}
      title={props.title}
      onClose={props.onClose}
      busy={props.busy}
      layerClassName="bg-black/60 p-4"
      className="max-w-2xl gap-0 rounded-lg p-4"
      headClassName="mb-3"
      onLayerPress={props.onOutsidePress}
    >
      <div className={mergeClassNames("relative w-full overflow-hidden rounded-md bg-neutral-900", props.viewClassName ?? "h-96")}>
        <Cropper
          image={props.picture}
          crop={crop}
          zoom={zoom}
          aspect={props.aspect ?? 1}
          showGrid={false}
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => {
            area.current = pixels;
          }}
        />
      </div>
      {props.hint && <p className="mt-3 text-center text-sm text-gray-600">{props.hint}</p>}
      <div className="mt-4 flex justify-end gap-2">
        <Button type="button" variant="outline" disabled={props.busy} onClick={props.onClose}>
          {props.closeLabel}
        </Button>
        <Button type="button" className="bg-brand hover:bg-brand-dark" disabled={props.busy} onClick={() => props.onSave(area.current)}>
          {props.saveLabel}
        </Button>
      </div>
    </ModalFrame>
  );
}
