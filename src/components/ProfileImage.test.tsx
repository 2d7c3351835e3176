/*
 * Exercises the profile picture component from outside: drawing, choosing a file, cropping,
 * uploading and removing. Each test draws it in a real store beside a toaster, so messages are
 * checked as text on the screen, while the requests are read back from the fake service. Cropping
 * is replaced by a stub that returns a small file. Before each test the language is set to English
 * and the store is made anew, so neither carries over.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import toast, { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { fake } from "@/test/fakeService";
import { frameStore } from "@/test/layoutHarness";
import { MAX_IMAGE_SIZE } from "@/utils/AppConfig";
import { cropToSquareWebp } from "@/utils/cropImage";
import ProfileImage, { type ProfileImageProps } from "./ProfileImage";

// The canvas work needs a real browser; here it hands back the file it would have made.
vi.mock("@/utils/cropImage", () => ({
  cropToSquareWebp: vi.fn(async (_source: string, _area: unknown, _size: number, name: string) => new File(["webp"], name, { type: "image/webp" })),
}));

/**
 * Serves both to read back the recorded requests and to make the service fail on this path.
 */
const AVATAR = "/api/dashboard/users/avatar";

/**
 * Assigned before each test; `draw` reads it when called, so a test can note the store's state
 * before drawing.
 */
let store: AppStore;

function draw(props: ProfileImageProps = {}) {
  return render(
    <Provider store={store}>
      <ProfileImage {...props} />
      <Toaster />
    </Provider>,
  );
}

/**
 * The content is only 7 bytes. The own `size` property hides the real one, so the limit can be
 * tested to the byte without building a file of several megabytes.
 */
function pictureOfSize(size: number, name = "me.png"): File {
  const file = new File(["picture"], name, { type: "image/png" });
  Object.defineProperty(file, "size", { value: size });
  return file;
}

/**
 * Looked up on each call, since the element exists only after `draw`. This one throws when the
 * field is missing, while `dialog` gives null, which lets tests assert its absence.
 */
const input = () => screen.getByTestId("profile-image-input") as HTMLInputElement;
const dialog = () => screen.queryByRole("dialog");

/**
 * Saves without touching the crop. The wait is needed because the dialog does not open in the same
 * step as the choice.
 */
async function chooseAndSave(file = pictureOfSize(1024)) {
  await userEvent.upload(input(), file);
  await screen.findByRole("dialog");
  await userEvent.click(screen.getByRole("button", { name: i18n.t("userSettings.save") }));
}

// English comes first because the tests look up buttons and toasts by their English text, and one
// case below switches to Arabic.
beforeEach(async () => {
  await act(() => i18n.changeLanguage("en"));
  store = frameStore("owner");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("drawing", () => {
  // Null and the empty string must both count as having no picture.
  it.each([null, ""])("with imageUrl %j shows the placeholder and no remove button", (imageUrl) => {
    draw({ imageUrl, withUpdate: true });
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.queryByRole("button", { name: "Remove Image" })).toBeNull();
    expect(screen.getByRole("button", { name: "Change picture" })).toBeInTheDocument();
  });

  it("read-only shows only the picture", () => {
    draw({ imageUrl: "https://cdn.example.test/a.webp", size: 30 });
    expect(screen.getByRole("img", { name: "Profile" })).toHaveAttribute("src", "https://cdn.example.test/a.webp");
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("profile-image-input")).toBeNull();
  });
});

describe("choosing a picture", () => {
  it("accepts exactly 5 MB and opens the crop dialog", async () => {
    draw({ withUpdate: true });
    // The limit itself is still allowed; the next test takes one byte more.
    await userEvent.upload(input(), pictureOfSize(MAX_IMAGE_SIZE));
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
    // The field is emptied after a choice, so picking the same file again still fires a change
    // event.
    expect(input().value).toBe("");
  });

  it.each([
    ["en", "File size exceeds 5MB. Please choose a smaller file."],
    ["ar", i18n.t("userSettings.fileSizeExceeded", { lng: "ar", maxSize: "5 ميجابايت" })],
  ])("refuses one byte more with the size toast in %s, again on the same file", async (language, text) => {
    // The language is switched before drawing. The Arabic row's expected text names its own `lng`,
    // so it does not depend on the language in force when the table is built.
    await act(() => i18n.changeLanguage(language));
    draw({ withUpdate: true });
    const file = pictureOfSize(MAX_IMAGE_SIZE + 1);
    await userEvent.upload(input(), file);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(dialog()).toBeNull();
    // Without clearing the first toast, the second search could find the old text and pass even if
    // the repeated choice went unnoticed.
    act(() => toast.remove());
    await userEvent.upload(input(), file);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(fake.control.requests(AVATAR)).toEqual([]);
  });

  it("uploads nothing on Cancel", async () => {
    draw({ withUpdate: true });
    await userEvent.upload(input(), pictureOfSize(1024));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    expect(dialog()).toBeNull();
    expect(cropToSquareWebp).not.toHaveBeenCalled();
    expect(fake.control.requests(AVATAR)).toEqual([]);
  });
});

describe("saving and removing", () => {
  it("uploads the cropped WebP as multipart, then asks for a refetch and a fresh session", async () => {
    const setNeedRefetch = vi.fn();
    // The flag is compared with its earlier value, so the test relies on it flipping and not on
    // where it starts.
    const before = store.getState().renderProtectionRoute.value;
    draw({ withUpdate: true, size: 130, setNeedRefetch });
    await chooseAndSave();
    expect(dialog()).toBeNull();
    expect(await screen.findByText("Uploaded Successfully")).toBeInTheDocument();
    // The picture reaches the crop as a data URL, with a null area because none was reported
    // before Save. The 130 is the `size` prop given above.
    expect(cropToSquareWebp).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png;base64,/), null, 130, "profile-image.webp", 0.8);

    // The attachment's size of 4 checked below is the stub's content, the four letters "webp",
    // which shows that the cropped file was sent and not the 1024-byte original.
    const [sent] = fake.control.requests(AVATAR);
    expect(sent).toMatchObject({ method: "PUT", authorization: store.getState().auth.token });
    expect(sent.query).toContain("locale=en");
    // jsdom's request transport drops part names; the file's own name is checked on the crop call above.
    expect(sent.form).toEqual([["attachment", { filename: expect.any(String), type: "image/webp", size: 4 }]]);
    expect(setNeedRefetch).toHaveBeenCalledWith(true);
    expect(store.getState().renderProtectionRoute.value).toBe(!before);
  });

  it("removes with an empty attachment field in a multipart body, without asking", async () => {
    const setNeedRefetch = vi.fn();
    draw({ withUpdate: true, imageUrl: "https://cdn.example.test/a.webp", setNeedRefetch });
    await userEvent.click(screen.getByRole("button", { name: "Remove Image" }));
    expect(await screen.findByText("Removed Successfully")).toBeInTheDocument();
    // Removal goes to the same path as an upload; the empty text in place of a file is what tells
    // them apart here.
    expect(fake.control.requests(AVATAR)[0].form).toEqual([["attachment", ""]]);
    expect(setNeedRefetch).toHaveBeenCalledWith(true);
  });

  it.each([
    ["a refusal with its text", { status: 200, error: "Picture refused" }, "Picture refused"],
    ["a refusal without text", { status: 200, error: "" }, "Failed to upload"],
    ["an HTTP failure with its text", { status: 413, error: "Too large" }, "Too large"],
    ["an HTTP failure without text", { status: 500, error: "" }, "Failed to upload"],
  ])("shows %s and reloads nothing", async (_case, failure, shown) => {
    // Set before Save so that the upload meets the failure. A status of 200 with an error stands
    // for a refusal in the answer's body, and the service's own text wins over the fallback unless
    // it is empty.
    fake.control.fail({ path: AVATAR, ...failure });
    const setNeedRefetch = vi.fn();
    const before = store.getState().renderProtectionRoute.value;
    draw({ withUpdate: true, setNeedRefetch });
    await chooseAndSave();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(setNeedRefetch).not.toHaveBeenCalled();
    expect(store.getState().renderProtectionRoute.value).toBe(before);
    // The loading toast must go as well, or a failed upload would still look as if it were
    // running.
    await waitFor(() => expect(screen.queryByText("Uploading...")).toBeNull());
  });

  // An empty error text forces the fallback, which must differ from the upload's "Failed to
  // upload".
  it("shows the removal's own fallback text", async () => {
    fake.control.fail({ path: AVATAR, status: 200, error: "" });
    draw({ withUpdate: true, imageUrl: "https://cdn.example.test/a.webp" });
    await userEvent.click(screen.getByRole("button", { name: "Remove Image" }));
    expect(await screen.findByText("Failed to remove")).toBeInTheDocument();
  });

  it("calls a failure that is no answer unexpected", async () => {
    // Only the next crop call rejects; later ones use the stub's usual answer again.
    vi.mocked(cropToSquareWebp).mockRejectedValueOnce(new Error("no canvas"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    draw({ withUpdate: true });
    await chooseAndSave();
    expect(await screen.findByText("An unexpected error occurred.")).toBeInTheDocument();
    // The crop comes before the upload, so its failure must leave the service without a request.
    expect(fake.control.requests(AVATAR)).toEqual([]);
  });
});
