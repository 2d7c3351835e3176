// The PDF export's engines, a chunk of their own: the page preloads it with the first load and
// the export imports it when first pressed, so its evaluation stays out of the start.
export { default as html2canvas } from "html2canvas";
export { jsPDF } from "jspdf";
