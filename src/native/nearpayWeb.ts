/*
 * Replaces the card terminal in a browser: the compatibility check answers false, and the other
 * operations reject with one shared message.
 */
import { WebPlugin } from "@capacitor/core";
import type { NearpayPlugin, NearpayResult } from "./nearpay";

// The terminal exists only in the Android shell; a browser is never a compatible device.
export class NearpayWeb extends WebPlugin implements NearpayPlugin {
  /**
   * The declared never return type lets methods that promise a NearpayResult compile without
   * returning one. Thrown inside an async method, the error reaches the caller as a rejected
   * promise.
   */
  private refuse(): never {
    throw this.unavailable("The card terminal is not available in a browser.");
  }

  async createClient(): Promise<void> {
    this.refuse();
  }
  async initialize(): Promise<void> {
    this.refuse();
  }
  async setup(): Promise<void> {
    this.refuse();
  }
  async checkCompatibility(): Promise<{ compatible: boolean }> {
    return { compatible: false };
  }
  async purchase(): Promise<NearpayResult> {
    this.refuse();
  }
  async refund(): Promise<NearpayResult> {
    this.refuse();
  }
  async reverse(): Promise<NearpayResult> {
    this.refuse();
  }
  async getTransactionsList(): Promise<NearpayResult> {
    this.refuse();
  }
  async dismiss(): Promise<NearpayResult> {
    this.refuse();
  }
  async logout(): Promise<void> {
    this.refuse();
  }
  async close(): Promise<void> {
    this.refuse();
  }
}
