/*
 * Support tickets as the list answer carries them, with the type union derived from the array so
 * that the choices and the type cannot drift apart.
 */
import type { ApiResponse } from "./api";

/** In the order the new-ticket dialog offers them. */
export const ticketTypes = ["feedback", "suggestion", "bug", "report", "feature"] as const;
export type TicketType = (typeof ticketTypes)[number];

export type TicketStatus = "pending" | "open" | "reviewing" | "approved" | "rejected";

export interface SupportTicket {
  _id?: string;
  /**
   * Any string type-checks here, so code reading it needs a fallback.
   */
  type: TicketType | string;
  subject: string;
  message: string;
  status: TicketStatus | string;
  /** The pictures' addresses. */
  attachments: string[];
}

export type TicketsAnswer = ApiResponse<{ tickets?: SupportTicket[] }>;
