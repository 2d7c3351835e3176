/*
 * Tests the shared field that says which product's dialog is open. The cards read and set one id
 * through `useModals`, and a card draws its dialog only while that id is its own, so opening one
 * puts away the other. The app is rendered with the provider outside the router, which lets the id
 * outlive a change of page.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import { describe, expect, it } from "vitest";
import ModalFrame from "@/components/ModalFrame";
import { ModalsProvider, useModals } from "./ModalsContext";

/** Stands for a product card: its dialog shows only while the field holds its id. */
function Card({ id }: { id: string }) {
  const { OpendProductDataModalId, setOpendProductDataModalId } = useModals();
  return (
    <div>
      <button onClick={() => setOpendProductDataModalId(id)}>open {id}</button>
      {OpendProductDataModalId === id && (
        <ModalFrame bare title={id} onClose={() => setOpendProductDataModalId(null)}>
          <button onClick={() => setOpendProductDataModalId(null)}>close {id}</button>
        </ModalFrame>
      )}
    </div>
  );
}

function Elsewhere() {
  const navigate = useNavigate();
  return <button onClick={() => void navigate("/products")}>back to products</button>;
}

/**
 * Two cards compete for the one field, and leaving the page unmounts both.
 */
function ProductsPage() {
  const navigate = useNavigate();
  return (
    <>
      <Card id="p1" />
      <Card id="p2" />
      <button onClick={() => void navigate("/orders")}>to orders</button>
    </>
  );
}

/**
 * The order of nesting matters: a change of route unmounts the page but not the provider above it.
 * With the provider inside the page, the id would be lost on the way to `/orders`.
 */
function renderApp() {
  render(
    <ModalsProvider>
      <MemoryRouter initialEntries={["/products"]}>
        <Routes>
          <Route path="/products" element={<ProductsPage />} />
          <Route path="/orders" element={<Elsewhere />} />
        </Routes>
      </MemoryRouter>
    </ModalsProvider>,
  );
}

describe("ModalsContext", () => {
  it("starts with no dialog open and fails outside its provider", () => {
    expect(() => renderHook(() => useModals())).toThrow("useModals must be used within a ModalsProvider");
    const { result } = renderHook(() => useModals(), { wrapper: ModalsProvider });
    expect(result.current.OpendProductDataModalId).toBeNull();
  });

  it("opens one dialog at a time and closes it with null", () => {
    renderApp();
    // A bare DOM `click()` is not wrapped by the testing library, so `act` makes React apply the
    // update before the next line looks.
    act(() => screen.getByText("open p1").click());
    expect(screen.getByRole("dialog", { name: "p1" })).toBeInTheDocument();
    act(() => screen.getByText("open p2").click());
    // Comparing the whole list proves both halves: p2's dialog is there and p1's is gone.
    expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["p2"]);
    act(() => screen.getByText("close p2").click());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("keeps the choice across pages, since it lives above the routes", () => {
    renderApp();
    act(() => screen.getByText("open p2").click());
    act(() => screen.getByText("to orders").click());
    // The dialog is gone because its card is, not because the id was cleared: the field still
    // holds "p2", and the card mounted again on the way back opens at once.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    act(() => screen.getByText("back to products").click());
    expect(screen.getByRole("dialog", { name: "p2" })).toBeInTheDocument();
  });
});
