// The video player stand-in of src/video/fakeVideoPlayer.ts served as the video service's
// player-API script, for builds made with VITE_VIDEO_PLAYER_API_URL=/__fake/video/iframe_api.
// Like the service's script it puts `YT` on the window and then calls the global ready callback.
import type { ServerResponse } from "node:http";
import { serveScript, standInScript } from "./standInScript";

export const FAKE_VIDEO_SCRIPT_PATH = "/__fake/video/iframe_api";

export const fakeVideoScript = standInScript("video/fakeVideoPlayer.ts", [
  "exports.installFakeVideoPlayer(window);",
  'if (typeof window.onYouTubeIframeAPIReady === "function") window.onYouTubeIframeAPIReady();',
]);

export async function serveFakeVideoScript(res: ServerResponse, head: boolean): Promise<void> {
  await serveScript(res, await fakeVideoScript(), head);
}
