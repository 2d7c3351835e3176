/*
 * Renders the alert family and checks what a user or a screen reader gets from it: roles, texts
 * and the classes left after a caller's className is merged in. Expected base classes come from
 * alertVariants itself, so a restyled variant does not need its class list copied here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Alert, AlertDescription, AlertTitle, alertVariants } from "./alert";

describe("Alert", () => {
  it("has the alert role and the default look when no variant is given", () => {
    render(
      <Alert className="bg-gray-50">
        <AlertTitle className="text-center">No orders</AlertTitle>
        <AlertDescription>Nothing yet</AlertDescription>
      </Alert>,
    );
    const alert = screen.getByRole("alert");
    // The caller's bg-gray-50 replaces bg-white, the class for the same property, so that one is
    // taken out of the expected list before comparing.
    expect(alert).toHaveClass(...alertVariants({ variant: "default" }).split(" ").filter((c) => c !== "bg-white"));
    expect(alert).toHaveClass("bg-gray-50");
    expect(alert).not.toHaveClass("bg-white");
    expect(alert).not.toHaveClass("text-red-500");
    expect(screen.getByRole("heading", { level: 5, name: "No orders" })).toHaveClass("text-center", "font-medium");
    expect(screen.getByText("Nothing yet")).toBeInTheDocument();
  });

  it("draws the destructive look in red", () => {
    render(<Alert variant="destructive">Failed</Alert>);
    expect(screen.getByRole("alert")).toHaveClass("text-red-500", "border-red-500/50");
  });

  it("carries the display names of its family", () => {
    expect([Alert.displayName, AlertTitle.displayName, AlertDescription.displayName]).toEqual([
      "Alert",
      "AlertTitle",
      "AlertDescription",
    ]);
  });
});
