// A page with one printable region and its Print button, built only for the browser tests:
// no screen of the dashboard prints through the browser yet.
import { createElement as h, useRef } from "react";
import { createRoot } from "react-dom/client";
import { useRegionPrint } from "@/hooks/useRegionPrint";

window.__printEvents = [];
const record = (event) => window.__printEvents.push(event);

function Receipt() {
  const contentRef = useRef(null);
  const print = useRegionPrint({
    contentRef,
    onBeforePrint: () => new Promise((resolve) => setTimeout(() => (record("before"), resolve()), 50)),
    onAfterPrint: () => record("after"),
    onPrintError: (error) => record(`error: ${error.message}`),
  });
  return h(
    "main",
    null,
    h("button", { type: "button", onClick: print }, "Print"),
    h(
      "div",
      { ref: contentRef, className: "print hidden", id: "receipt" },
      h("p", { className: "receipt-line" }, "Order# 17"),
      h("img", { src: "/logos/logo-en.png", alt: "Logo" }),
    ),
  );
}

createRoot(document.getElementById("root")).render(h(Receipt));
