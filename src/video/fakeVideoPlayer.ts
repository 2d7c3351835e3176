// A stand-in for the video service's player API, for tests and `npm start`: it records each
// player's options and playback rate and draws a plain box in place of the host element.
//
// It imports nothing at run time, because the fake service also serves it, compiled, as the
// player-API script of the browser build (fake-service/node/standInScripts.ts).
import type { VideoPlayer, VideoPlayerApi, VideoPlayerOptions, VideoPlayerWindow } from "./playerApi";

export interface FakePlayerRecord {
  options: VideoPlayerOptions;
  /** The rates set, in order. */
  playbackRates: number[];
  destroyed: boolean;
}

export interface FakeVideoPlayerApi extends VideoPlayerApi {
  __fake: { players: FakePlayerRecord[] };
}

export function installFakeVideoPlayer(target: VideoPlayerWindow & { document: Document }): FakeVideoPlayerApi {
  const players: FakePlayerRecord[] = [];

  class FakePlayer implements VideoPlayer {
    private readonly record: FakePlayerRecord;
    private frame: HTMLElement | null;

    constructor(host: HTMLElement, options: VideoPlayerOptions) {
      this.record = { options: { ...options, events: { ...options.events } }, playbackRates: [], destroyed: false };
      players.push(this.record);
      // Like the service's player, it takes the host element's place.
      const frame = target.document.createElement("div");
      frame.dataset.fakeVideo = options.videoId;
      frame.setAttribute("role", "img");
      frame.setAttribute("aria-label", `video ${options.videoId}`);
      frame.style.cssText = `width:${options.width};height:${options.height};background:#111827;color:#f9fafb;display:flex;align-items:center;justify-content:center;font:14px sans-serif`;
      frame.textContent = `▶ ${options.videoId}`;
      host.replaceWith(frame);
      this.frame = frame;
      setTimeout(() => {
        if (!this.record.destroyed) options.events.onReady({ target: this });
      }, 0);
    }

    setPlaybackRate(rate: number): void {
      this.record.playbackRates.push(rate);
    }

    destroy(): void {
      this.record.destroyed = true;
      this.frame?.remove();
      this.frame = null;
    }
  }

  const api: FakeVideoPlayerApi = { Player: FakePlayer, __fake: { players } };
  target.YT = api;
  return api;
}
