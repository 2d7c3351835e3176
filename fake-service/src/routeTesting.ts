// A fresh fake service for each route test, and calls signed in to it.
import { beforeEach } from "vitest";
import { createFakeService, type FakeService } from "./service";
import { issueToken } from "./state";
import { fakeRequest, type JsonAnswer } from "./wire";

export interface RouteAnswer {
  status: number;
  json: Record<string, unknown> & { success: boolean; error?: string; message?: string };
}

export interface SignedInService {
  /** This test's service. */
  readonly service: FakeService;
  /** Signs the following calls in as this user instead of the owner. */
  signInAs(userId: string): void;
  call(method: string, url: string, body?: unknown): Promise<RouteAnswer>;
}

/** Gives every test of the file a new service with its owner signed in. */
export function signedInService(): SignedInService {
  let service: FakeService;
  let token: string;
  const signInAs = (userId: string) => {
    token = issueToken(service.state, userId, "access");
  };
  beforeEach(() => {
    service = createFakeService();
    signInAs(service.state.users.find((user) => user.role === "owner")!._id);
  });
  return {
    get service() {
      return service;
    },
    signInAs,
    async call(method, url, body) {
      const response = (await service.handle(fakeRequest(method, url, { headers: { Authorization: token }, body }))) as JsonAnswer;
      return { status: response.status, json: response.json as RouteAnswer["json"] };
    },
  };
}
