import { useEffect, useRef, useState } from "react";
import QRCodeStyling, { type Options } from "qr-code-styling";

const ink = "#1b2b34";

/** The card style: dot modules with rounded finder patterns; the plain style: square modules. */
function optionsOf(data: string, withNewStyling: boolean): Partial<Options> {
  return {
    data,
    qrOptions: { errorCorrectionLevel: "L", typeNumber: 0 },
    dotsOptions: { type: withNewStyling ? "dots" : "square", color: ink },
    ...(withNewStyling
      ? { cornersSquareOptions: { type: "extra-rounded", color: ink }, cornersDotOptions: { type: "rounded", color: ink } }
      : {}),
  };
}

export interface QrCodeComponentProps {
  data: string;
  withNewStyling?: boolean;
}

/** The QR image of `data`, 80 × 80 in layout and drawn 1.2 times larger; one generator redrawn in place. */
export default function QrCodeComponent({ data, withNewStyling = false }: QrCodeComponentProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [generator] = useState(() => new QRCodeStyling({ width: 80, height: 80, type: "svg" }));

  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    generator.append(element);
    return () => element.replaceChildren();
  }, [generator]);

  useEffect(() => {
    generator.update(optionsOf(data, withNewStyling));
  }, [generator, data, withNewStyling]);

  return <div ref={holder} data-qr-data={data} className="size-20 shrink-0 scale-[1.2]" aria-hidden="true" />;
}
