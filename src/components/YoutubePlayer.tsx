import { useEffect, useRef } from "react";
import { settings } from "@/utils/settings";
import type { VideoPlayer } from "@/video/playerApi";
import { loadPlayerApi, playerApi, whenPlayerApiReady } from "@/video/playerLoader";

/** The dashboard's tutorial video, played at 1.25 times normal speed. */
export default function YoutubePlayer() {
  const frameRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The player replaces its host element, so the host is ours, not React's.
    let host: HTMLElement | null = document.createElement("div");
    frameRef.current?.append(host);
    let player: VideoPlayer | null = null;

    loadPlayerApi();
    whenPlayerApiReady(() => {
      const api = playerApi();
      if (!host || player || !api) return;
      player = new api.Player(host, {
        height: "100%",
        width: "100%",
        videoId: settings.tutorialVideoId,
        events: { onReady: (event) => event.target.setPlaybackRate(1.25) },
      });
    });

    return () => {
      player?.destroy();
      player = null;
      host?.remove();
      host = null;
    };
  }, []);

  return <div ref={frameRef} className="h-[300px] w-full" />;
}
