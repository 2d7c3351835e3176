// The part of the video service's embeddable player API the dashboard uses: a script that calls
// `onYouTubeIframeAPIReady` once loaded, and a player made in a host element.

export interface VideoPlayer {
  setPlaybackRate(rate: number): void;
  destroy(): void;
}

export interface VideoPlayerOptions {
  height: string;
  width: string;
  videoId: string;
  events: { onReady: (event: { target: VideoPlayer }) => void };
}

export interface VideoPlayerApi {
  Player: new (host: HTMLElement, options: VideoPlayerOptions) => VideoPlayer;
}

export interface VideoPlayerWindow {
  YT?: VideoPlayerApi;
  onYouTubeIframeAPIReady?: () => void;
}
