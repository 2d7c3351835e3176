// Google's four-colour G, drawn as a ring of four arcs and the bar.
const centre = 12;
const radius = 7;
const stroke = 3.6;

function point(degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
}

/** An arc running against the clock from `from` to `to` (degrees, 0 at the right, downwards positive). */
function arc(from: number, to: number): string {
  const largeArc = from - to > 180 ? 1 : 0;
  return `M ${point(from)} A ${radius} ${radius} 0 ${largeArc} 0 ${point(to)}`;
}

const segments = [
  { colour: "#EA4335", d: arc(-42, -160) },
  { colour: "#FBBC05", d: arc(-158, -202) },
  { colour: "#34A853", d: arc(160, 44) },
  { colour: "#4285F4", d: arc(46, 0) },
];

export interface GoogleMarkProps {
  size?: number;
}

export default function GoogleMark({ size = 18 }: GoogleMarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {segments.map(({ colour, d }) => (
        <path key={colour} d={d} fill="none" stroke={colour} strokeWidth={stroke} />
      ))}
      <rect x={centre} y={centre - stroke / 2} width={radius + stroke / 2} height={stroke} fill="#4285F4" />
    </svg>
  );
}
