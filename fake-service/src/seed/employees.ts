// The staff beside the demo accounts: a few more employees at the second branch (one without a
// phone), and two invitations still waiting to be accepted, one per branch.
import type { FakeBranch, FakeInvitation, FakeUser } from "../state";

const DAY = 86_400;

/** Signs in like any other account; not one of the demo accounts the README lists. */
export const moreStaffPassword = "Staff@1234";

export function buildMoreStaff(anchor: number, branches: readonly FakeBranch[]): FakeUser[] {
  const second = branches[1] ?? branches[0];
  const staff = [
    { username: "Lama Al-Qurashi", email: "admin2@demo.tavolique.test", role: "admin", phone: "501234581" },
    { username: "Nouf Al-Subaie", email: "cashier2@demo.tavolique.test", role: "cashier", phone: null },
    { username: "Yousef Al-Omari", email: "chef2@demo.tavolique.test", role: "chef", phone: "501234583" },
  ] as const;
  return staff.map((entry, index) => ({
    _id: `6650a1c0e4b0f1a2b3c47${String(101 + index)}`,
    role: entry.role,
    username: entry.username,
    email: entry.email,
    password: moreStaffPassword,
    emailVerified: true,
    emailUpdatedAt: anchor - 20 * DAY,
    phone: entry.phone,
    avatar: "",
    joinTime: anchor - (60 - index * 10) * DAY,
    nearpayTerminals: [],
    activated: true,
    updates: null,
    rotateTokenOnce: false,
    branchIds: [second._id],
  }));
}

export function buildSeedInvitations(anchor: number, inviterId: string, branches: readonly FakeBranch[]): FakeInvitation[] {
  const [first, second = first] = branches;
  return [
    {
      _id: "6650a1c0e4b0f1a2b3c48101",
      token: "3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e4b6d8f0a1c3e5b7d",
      email: "waiter.invited@demo.tavolique.test",
      role: "waiter",
      branches: [first._id],
      invitedAt: anchor - 3 * DAY,
      invitedBy: inviterId,
      sentAt: anchor - 3 * DAY,
    },
    {
      _id: "6650a1c0e4b0f1a2b3c48102",
      token: "8d2e6a0c4f1b3d5e7a9c2b4d6f8a0e1c3b5d7f9a2c4e6b8d",
      email: "chef.invited@demo.tavolique.test",
      role: "chef",
      branches: [second._id],
      invitedAt: anchor - DAY,
      invitedBy: inviterId,
      sentAt: anchor - DAY,
    },
  ];
}
