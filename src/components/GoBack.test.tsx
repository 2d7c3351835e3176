/*
 * Checks GoBack against two kinds of history: the router's in-memory one and the window's own,
 * where the `idx` that BrowserRouter writes into the state decides whether a click may navigate.
 * The last cases check the arrow and the accessible name in each language. The i18n import comes
 * first because the button's name is a translated text.
 */
import "@/i18n";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { BrowserRouter, Link, MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import GoBack from "./GoBack";

// Puts the real `history.go` back after the tests that spy on it.
afterEach(() => {
  vi.restoreAllMocks();
});

function Pages() {
  return (
    <Routes>
      <Route
        path="/"
        element={
          <>
            <p>Home page</p>
            <Link to="/reviews">Reviews</Link>
          </>
        }
      />
      <Route
        path="/reviews"
        element={
          <>
            <GoBack />
            <p>Reviews page</p>
          </>
        }
      />
    </Routes>
  );
}

describe("GoBack", () => {
  it("goes back one step in the history", async () => {
    // GoBack reads `window.history.state` even under MemoryRouter. An index of 0 left there by a
    // BrowserRouter test would stop this click, so the order of the tests matters.
    render(
      <MemoryRouter initialEntries={["/", "/reviews"]} initialIndex={1}>
        <Pages />
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole("button"));
    expect(await screen.findByText("Home page")).toBeInTheDocument();
    expect(screen.queryByText("Reviews page")).toBeNull();
  });

  // Here the click does reach the router, whose memory history keeps its index from going below 0.
  it("stays put on the only history entry", async () => {
    render(
      <MemoryRouter initialEntries={["/reviews"]}>
        <Pages />
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole("button"));
    expect(screen.getByText("Reviews page")).toBeInTheDocument();
  });

  it("does not leave the app from the window's first history entry", async () => {
    // Clearing the state makes BrowserRouter number this entry 0 when it starts, whatever an
    // earlier test left behind.
    window.history.replaceState(null, "", "/reviews");
    const go = vi.spyOn(window.history, "go");
    render(
      <BrowserRouter>
        <Pages />
      </BrowserRouter>,
    );
    expect(window.history.state).toMatchObject({ idx: 0 });
    await userEvent.click(screen.getByRole("button"));
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByText("Reviews page")).toBeInTheDocument();
  });

  it("goes back in the window's history once the app has moved on", async () => {
    window.history.replaceState(null, "", "/");
    const go = vi.spyOn(window.history, "go");
    render(
      <BrowserRouter>
        <Pages />
      </BrowserRouter>,
    );
    // Following the link pushes an entry and raises the index from 0 to 1, which lets the button
    // through.
    await userEvent.click(screen.getByRole("link", { name: "Reviews" }));
    expect(window.history.state).toMatchObject({ idx: 1 });
    await userEvent.click(screen.getByRole("button"));
    expect(go).toHaveBeenCalledWith(-1);
    // The spy still calls the real `go`, and the window reports the move later, hence the wait.
    expect(await screen.findByText("Home page")).toBeInTheDocument();
  });

  it.each([
    ["ar", "lucide-arrow-right", "رجوع"],
    ["en", "lucide-arrow-left", "Back"],
  ])("in %s shows the %s picture at size 26, named %s", async (language, arrow, name) => {
    // Set before rendering, as both the arrow and the button's name depend on the language.
    await i18n.changeLanguage(language);
    render(
      <MemoryRouter>
        <GoBack />
      </MemoryRouter>,
    );
    const icon = screen.getByRole("button", { name }).querySelector("svg")!;
    expect(icon).toHaveClass(arrow);
    expect(icon).toHaveAttribute("width", "26");
  });
});
