// The engines of one press or one screen (the PDF export, the rich-text editor) still arrive with
// the first load, but only once the first screen with its data has painted: fetched earlier, they
// shared a slow link with the entry script and the page's first answers. They are fetched as
// module preloads, which compile nothing into the running program; the first use imports them.
import engineFiles from "virtual:engine-files";
import { whenFirstScreenPainted } from "@/utils/firstScreen";

function preloadModule(href: string) {
  // The same link the build's own import helper looks for, so the first use adds no second one.
  if (document.head.querySelector(`link[rel="modulepreload"][href="${href}"]`)) return;
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.as = "script";
  link.crossOrigin = "";
  // Behind whatever the painted screen still asks for (its images, its sound).
  link.fetchPriority = "low";
  link.href = href;
  document.head.appendChild(link);
}

export function loadEnginesAfterFirstPaint() {
  whenFirstScreenPainted(() => engineFiles.forEach(preloadModule));
}
