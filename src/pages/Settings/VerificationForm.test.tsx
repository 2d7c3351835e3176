/*
 * Runs the verification page against a fake service and checks what the user sees and what is
 * posted. A test first sets `fake.state` or a fault, then opens the page, acts through labels and
 * roles, and reads the recorded requests and toasts. The state has to be set before the page
 * opens, because the form is filled from what it loads. The cases go from opening in two request
 * states, through validation and the exact multipart body, to failed sends and failed loads.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake, fakeServer } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage, toastTexts } from "@/test/settingsHarness";
import { latestBirthDate } from "@/components/VereficationStore/verificationFormModel";
import VerificationForm from "./VerificationForm";
import { NO_ANSWER } from "@/test/noAnswer";

const PATH = "/settings/verification";
const REQUEST = "/api/dashboard/settings/business-verification-request";
/**
 * Keeps just the POST entries recorded for this path, so a GET to the same path would not disturb
 * the counts.
 */
const posts = () => fake.control.requests(REQUEST).filter((entry) => entry.method === "POST");
/**
 * Size is counted in bytes of zeros; the form's checks are exercised through size and type, not
 * content.
 */
const file = (name: string, size = 2048, type = "application/pdf") => new File([new Uint8Array(size)], name, { type });

beforeEach(async () => {
  // The tests find elements by their English labels and messages, so the language must be set
  // before anything renders.
  await i18n.changeLanguage("en");
  // Keeps expected failures from filling the test output; `restoreAllMocks` below puts the real
  // function back.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  cleanUpSettingsPage();
  vi.restoreAllMocks();
});

/**
 * The form replaces its loading blocks only once loading is over, so waiting for the send button
 * also waits for the loaded values. The button is returned for the test to click.
 */
async function openPage() {
  renderSettingsPage(PATH, <VerificationForm />);
  return screen.findByRole("button", { name: "Send request" });
}

/**
 * Anchored at the start and open at the end, so a label may carry something after the given text.
 * The match is case-sensitive, and `getByLabelText` throws if two elements fit.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
/**
 * A function, so the elements are looked up at each use and not kept from an earlier render. The
 * IBAN label fits more than one element, so the file input is picked out by its type.
 */
const pickers = () => ({
  id: field("Digital ID Image"),
  register: field("Commercial Register Photo"),
  iban: screen.getAllByLabelText(/^IBAN Certificate/).find((element) => element instanceof HTMLInputElement)!,
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills every field a send needs except the bank, which the page preselects. The ID carries a
 * stray letter on purpose: "00a12345" ends up as "0012345", which shows both that the letter is
 * dropped and that leading zeros stay. The IBAN file is exactly 10 × 1024 × 1024 bytes, the
 * largest size still accepted.
 */
async function fillValid(user: User) {
  await user.type(field("ID number"), "00a12345");
  await user.type(field("Date of birth"), "1990-02-03");
  await user.type(field("Commercial registration number"), "1010");
  await user.type(field("Name of the institution"), "Demo Co.");
  await user.type(field("Account number"), "0000123456789012345");
  await user.type(field("IBAN Number"), "SA03 8000");
  await user.upload(pickers().id, file("id.pdf"));
  await user.upload(pickers().register, file("cr.png", 4096, "image/png"));
  await user.upload(pickers().iban, file("iban.pdf", 10 * 1024 * 1024));
}

describe("the verification form", () => {
  it("opens an accepted request filled, with a download link under each stored document, and wants the documents again", async () => {
    const user = userEvent.setup();
    const send = await openPage();
    expect(screen.getByRole("status")).toHaveTextContent("Your request has been accepted successfully.");
    expect(field("ID number")).toHaveValue("1012345678");
    expect(field("Date of birth")).toHaveValue("1984-03-17");
    expect(screen.getByLabelText("Select your entity type")).toHaveValue("company");
    expect(field("Select the bank")).toHaveValue("riyad");
    expect(field("IBAN Number")).toHaveValue(fake.state.wallet.iban);
    // The links come back in document order, so the list below also fixes which document stands
    // first: owner ID, commercial register, IBAN certificate.
    const links = screen.getAllByRole("link", { name: "Download Previous Attachment" });
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      "http://127.0.0.1:4173/files/verification/owner-id.pdf",
      "http://127.0.0.1:4173/files/verification/commercial-register.png",
      "http://127.0.0.1:4173/files/verification/iban-certificate.pdf",
    ]);
    for (const link of links) {
      expect(link).toHaveAttribute("target", "_blank");
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
      expect(link).toHaveAttribute("download");
    }

    await user.click(send);
    // Three messages, one for each picker: a stored document with a download link does not count
    // as a chosen file.
    await waitFor(() => expect(screen.getAllByText("Image is required")).toHaveLength(3));
    expect(posts()).toEqual([]);
  });

  it("opens a pending request with the yellow notice over an empty form, and checks each rule on sending", async () => {
    const user = userEvent.setup();
    // Just the status changes here, yet the fields filled in the test above are now empty and the
    // bank is back to the preselected one.
    fake.state.verification.status = "pending";
    const send = await openPage();
    expect(screen.getByRole("status")).toHaveTextContent("Your request is pending. Please wait for approval.");
    expect(field("ID number")).toHaveValue("");
    expect(field("Select the bank")).toHaveValue("alrajhi");
    expect(screen.queryByRole("link", { name: "Download Previous Attachment" })).not.toBeInTheDocument();

    // A typed field speaks once it has lost focus; the pickers only after a send.
    await user.click(field("ID number"));
    await user.tab();
    expect(await screen.findByText("ID number is required")).toBeInTheDocument();
    expect(screen.queryByText("Image is required")).not.toBeInTheDocument();

    // Takes the latest allowed birth date and moves it one year later, so the test does not age.
    // If the latest date were "2007-05-10", it would type "2008-05-10", a year too young.
    await user.type(field("Date of birth"), `${Number(latestBirthDate().slice(0, 4)) + 1}${latestBirthDate().slice(4)}`);
    // One byte over the limit, the counterpart of the exactly 10 MB file in `fillValid`.
    await user.upload(pickers().id, file("big.pdf", 10 * 1024 * 1024 + 1));
    await user.click(send);
    for (const message of [
      "You must be at least 18 years old",
      "File size is too large (10MB max)",
      "Commercial registration number is required",
      "Entity name is required",
      "Bank account number is required",
      "IBAN number is required",
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    // Two and not three, because the ID picker shows the size message instead; the register and
    // IBAN pickers are the empty ones.
    expect(screen.getAllByText("Image is required")).toHaveLength(2);
    expect(posts()).toEqual([]);
  });

  it("sends exactly the twelve parts, digits as typed, and keeps the chosen bank through the reload", async () => {
    const user = userEvent.setup();
    fake.state.verification = { status: "not-verified", businessData: null };
    const send = await openPage();
    await fillValid(user);
    await user.selectOptions(field("Select the bank"), "Riyad Bank");
    await user.click(send);
    await waitFor(() => expect(posts()).toHaveLength(1));

    // jsdom's multipart drops the file names on the way; the browser test checks them.
    const [sent] = posts();
    expect(sent.query).toBe("");
    // An array comparison, so names, values and order all have to match, and an extra part fails
    // the test. The bank goes out as its id "riyad", though the user chose "Riyad Bank", and the
    // IBAN keeps its typed space.
    expect(sent.form).toEqual([
      ["type", "institution"],
      ["owner[id]", "0012345"],
      ["owner[birthday]", "1990-02-03"],
      ["owner[attachment]", { filename: expect.any(String), type: "application/pdf", size: 2048 }],
      ["commercialRegister[crn]", "1010"],
      ["commercialRegister[attachment]", { filename: expect.any(String), type: "image/png", size: 4096 }],
      ["bankingInformation[id]", "riyad"],
      ["bankingInformation[entityName]", "Demo Co."],
      ["bankingInformation[accountNumber]", "0000123456789012345"],
      ["bankingInformation[iban]", "SA03 8000"],
      ["bankingInformation[caType]", "iban-certificate"],
      ["bankingInformation[attachment]", { filename: expect.any(String), type: "application/pdf", size: 10 * 1024 * 1024 }],
    ]);
    expect(await screen.findByText("Your request is pending. Please wait for approval.")).toBeInTheDocument();
    expect(toastTexts()).toContain("Request sent successfully");
    // One request from opening the page and a second from the reload after the send. That makes
    // the next check meaningful: "riyad" is not the preselected bank, so it must have survived the
    // second load.
    expect(fake.control.requests("/api/dashboard/data/saudi-banks")).toHaveLength(2);
    expect(field("Select the bank")).toHaveValue("riyad");
    expect(field("ID number")).toHaveValue("0012345");
  });

  // Each row gives a name, a function that sets the fault, and the toast expected. Text sent with
  // a refusal is shown to the user; text sent with an HTTP error is replaced by the general
  // message.
  it.each<[string, () => void, string]>([
    ["a refusal without a text", () => fake.control.fail({ path: REQUEST, method: "POST", json: { success: false } }), "Something went wrong"],
    ["a refusal with one", () => fake.control.fail({ path: REQUEST, method: "POST", error: "IBAN rejected" }), "IBAN rejected"],
    ["an HTTP failure, whatever its text", () => fake.control.fail({ path: REQUEST, method: "POST", status: 500, error: "Disk full" }), "Something went wrong"],
    ["no answer", () => fakeServer.use(http.post(new RegExp(`${REQUEST}$`), () => HttpResponse.error())), NO_ANSWER.en],
  ])("says why once after %s, keeping the form", async (_case, fault, text) => {
    const user = userEvent.setup();
    fake.state.verification = { status: "not-verified", businessData: null };
    const send = await openPage();
    await fillValid(user);
    // Set after the page has opened and been filled, so the fault meets the send and not the load.
    fault();
    await user.click(send);
    await waitFor(() => expect(toastTexts()).toContain(text));
    // `waitFor` is content with the first matching toast, so the count is checked separately to
    // catch a doubled one.
    expect(toastTexts().filter((shown) => shown === text)).toHaveLength(1);
    expect(toastTexts()).not.toContain("Disk full");
    expect(field("Account number")).toHaveValue("0000123456789012345");
  });

  it("leaves the bank empty with an empty list, and shows a failed load in the block", async () => {
    const user = userEvent.setup();
    fake.state.verification = { status: "not-verified", businessData: null };
    // With no banks there is nothing to preselect, so the bank's own required message can appear.
    fake.state.banks = [];
    const send = await openPage();
    await user.click(send);
    expect(await screen.findByText("Bank is required")).toBeInTheDocument();
    // Ends the first page before the second render; a leftover send button would break the last
    // check, which searches the whole body.
    cleanUpSettingsPage();

    fake.control.fail({ path: "/api/dashboard/data/saudi-banks", status: 502, json: {} });
    renderSettingsPage(PATH, <VerificationForm />);
    expect(await screen.findByRole("heading", { level: 2, name: "Something went wrong" })).toBeInTheDocument();
    expect(within(document.body).queryByRole("button", { name: "Send request" })).not.toBeInTheDocument();
  });
});
