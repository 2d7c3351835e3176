// The uploaded files the settings routes keep, and the store preview page the maintenance
// page opens.
import { publicRoute, type Route } from "../router";
import { fileAnswer, notFound } from "../wire";

export const menuPreviewPath = "/files/menu-preview";

/**
 * Encoded once when the module loads, and the same bytes serve each request.
 */
const PREVIEW_PAGE = new TextEncoder().encode(
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Store preview</title></head>' +
    "<body><h1>Store preview</h1><p>The store as its owner sees it while it is under maintenance.</p></body></html>",
);

export const uploadsRoutes: Route[] = [
  publicRoute("GET", "/files/uploads/:folder/:name", (_req, { state, params }) => {
    // Uploads are keyed by their full path, so the path is rebuilt from its two parts for the
    // lookup. An unknown name is answered as not found.
    const upload = state.uploads[`/files/uploads/${params.folder}/${params.name}`];
    return upload ? fileAnswer(upload.bytes, upload.type, params.name, true) : notFound();
  }),
  publicRoute("GET", menuPreviewPath, () => fileAnswer(PREVIEW_PAGE, "text/html; charset=utf-8", "menu-preview.html", true)),
];
