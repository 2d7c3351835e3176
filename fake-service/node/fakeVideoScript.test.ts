// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { FakeVideoPlayerApi } from "../../src/video/fakeVideoPlayer";
import { FAKE_VIDEO_SCRIPT_PATH, fakeVideoScript } from "./fakeVideoScript";
import { startFakeServer, type FakeServer } from "./server";

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

describe("the fake video player script", () => {
  it("is served as JavaScript, puts YT in place and calls the ready callback", async () => {
    const response = await fetch(`${server.url}${FAKE_VIDEO_SCRIPT_PATH}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    const text = await response.text();
    expect(text).toBe(await fakeVideoScript());

    const target = window as unknown as { YT?: FakeVideoPlayerApi; onYouTubeIframeAPIReady?: () => void };
    // The callback has to be in place before the eval, since the script calls it once, right at
    // its end. The check inside it fails if `YT` is not on the window by then.
    target.onYouTubeIframeAPIReady = vi.fn(() => expect(target.YT).toBeDefined());
    window.eval(text);
    expect(target.onYouTubeIframeAPIReady).toHaveBeenCalledTimes(1);

    const host = document.createElement("div");
    document.body.append(host);
    // Calling back into the player from the ready event shows that the event carries a usable
    // target. The rate of 1.5 is looked for in `playbackRates` below.
    const onReady = vi.fn((event: { target: { setPlaybackRate(rate: number): void } }) => event.target.setPlaybackRate(1.5));
    new target.YT!.Player(host, { height: "100%", width: "100%", videoId: "abc", events: { onReady } });
    // The constructor takes the host element out of the page at once, so callers can't go on using
    // it as the player's element.
    expect(host.isConnected).toBe(false);
    // Ready may come after the constructor returns, so this polls instead of checking once.
    await vi.waitFor(() => expect(onReady).toHaveBeenCalled());
    expect(target.YT!.__fake.players[0]).toMatchObject({ options: { videoId: "abc" }, playbackRates: [1.5], destroyed: false });
  });
});
