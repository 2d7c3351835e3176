// How the kitchen board drags. The sensors: a mouse or pen drags once it has moved 5 px with the
// button down (a shorter press is a click, so the cards' buttons work); a finger once it has
// rested 250 ms, and not at all if it moved more than 5 px meanwhile. What counts as under the
// card: what the pointer is over (a card before its column), else what the card overlaps most.
import {
  PointerSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useSensor,
  useSensors,
  type CollisionDetection,
  type PointerSensorOptions,
} from "@dnd-kit/core";
import type { PointerEvent } from "react";

/** The pointer sensor without touch pointers, which the touch sensor takes. */
export class MouseAndPenSensor extends PointerSensor {
  static activators = [
    {
      eventName: "onPointerDown" as const,
      handler: ({ nativeEvent }: PointerEvent, { onActivation }: PointerSensorOptions) => {
        if (!nativeEvent.isPrimary || nativeEvent.button !== 0 || nativeEvent.pointerType === "touch") return false;
        onActivation?.({ event: nativeEvent });
        return true;
      },
    },
  ];
}

export function useKitchenSensors() {
  return useSensors(
    useSensor(MouseAndPenSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
  );
}

export const kitchenCollisions: CollisionDetection = (args) => {
  const underPointer = pointerWithin(args);
  return underPointer.length > 0 ? underPointer : rectIntersection(args);
};
