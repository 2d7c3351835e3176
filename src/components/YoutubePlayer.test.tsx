import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settings } from "@/utils/settings";
import { installFakeVideoPlayer } from "@/video/fakeVideoPlayer";
import type { VideoPlayerWindow } from "@/video/playerApi";
import YoutubePlayer from "./YoutubePlayer";

const playerWindow = window as unknown as VideoPlayerWindow;
const scripts = () => [...document.querySelectorAll("script")].filter((script) => script.getAttribute("src") === settings.videoPlayerApiUrl);

// The loader lives as long as the page: the steps below follow one page's life in order.
describe("the tutorial video", () => {
  it("adds the player script once, makes no player after an early unmount, and plays at 1.25 once ready", async () => {
    const first = render(<YoutubePlayer />);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].async).toBe(true);
    first.unmount();

    // The script arrives after the first player went: it makes nothing for it.
    const api = installFakeVideoPlayer(window);
    const second = render(<YoutubePlayer />);
    expect(scripts()).toHaveLength(1);
    act(() => playerWindow.onYouTubeIframeAPIReady?.());
    expect(api.__fake.players).toHaveLength(1);
    const [player] = api.__fake.players;
    expect(player.options).toMatchObject({ height: "100%", width: "100%", videoId: settings.tutorialVideoId });
    expect(Object.keys(player.options.events)).toEqual(["onReady"]);
    await waitFor(() => expect(player.playbackRates).toEqual([1.25]));
    expect(second.container.querySelector("[data-fake-video]")).not.toBeNull();

    // Mounted again once the script is there: a player at once, no script added.
    second.unmount();
    expect(player.destroyed).toBe(true);
    render(<YoutubePlayer />);
    expect(api.__fake.players).toHaveLength(2);
    expect(scripts()).toHaveLength(1);
    await waitFor(() => expect(api.__fake.players[1].playbackRates).toEqual([1.25]));
  });
});
