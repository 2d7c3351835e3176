// Loads the video service's player-API script once for the life of the page and runs the
// players' creation steps, in the order they asked, once it is ready.
import { settings } from "@/utils/settings";
import type { VideoPlayerApi, VideoPlayerWindow } from "./playerApi";

let apiReady = false;
let apiRequested = false;
let waiting: Array<() => void> = [];

const playerWindow = () => window as unknown as VideoPlayerWindow;

/** Adds the script and the global ready callback on the first call; later calls do nothing. */
export function loadPlayerApi(): void {
  if (apiRequested) return;
  apiRequested = true;
  playerWindow().onYouTubeIframeAPIReady = () => {
    apiReady = true;
    const steps = waiting;
    waiting = [];
    for (const step of steps) step();
  };
  const script = document.createElement("script");
  script.src = settings.videoPlayerApiUrl;
  script.async = true;
  document.body.append(script);
}

/** Runs `step` at once when the API is ready, else once it is. */
export function whenPlayerApiReady(step: () => void): void {
  if (apiReady) step();
  else waiting.push(step);
}

export function playerApi(): VideoPlayerApi | undefined {
  return playerWindow().YT;
}
