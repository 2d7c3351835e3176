// The PDF export's engines, a chunk of their own: preloaded once the first screen with its data has
// painted (src/ui/enginesAfterFirstPaint.ts) and imported by the export, so it stays out of the start.
export { default as html2canvas } from "html2canvas";
export { jsPDF } from "jspdf";
