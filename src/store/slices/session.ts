// The session's slices. Reducers only change state: the store's persistence listener keeps the
// token and the records in storage.
import { createAction, createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import type { AppRecord, RestaurantData, UpdatesRecord, UserData } from "@/types/session";
import { storageGetItem } from "@/utils/storage";

export const TOKEN_KEY = "token";

export const loadToken = createAsyncThunk("auth/loadToken", async () => (await storageGetItem(TOKEN_KEY)) ?? null);

/**
 * A logout has begun, here or in another tab: from now on nothing writes session data to
 * storage until the next sign-in. The slices are cleared by their own actions.
 */
export const sessionEnded = createAction("session/ended");

export interface AuthState {
  /** null until the stored token has been read, and while signed out. */
  token: string | null;
  /**
   * false until `loadToken` has settled, so "not read yet" is never taken for "none stored".
   * A store built from a preloaded auth state without it counts as read.
   */
  tokenLoaded?: boolean;
}

const initialAuthState: AuthState = { token: null, tokenLoaded: false };

export const authSlice = createSlice({
  name: "auth",
  initialState: initialAuthState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    clearToken(state) {
      state.token = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadToken.fulfilled, (state, action) => {
        state.token = action.payload;
        state.tokenLoaded = true;
      })
      // A failed read leaves the token as it was; it still counts as read.
      .addCase(loadToken.rejected, (state) => {
        state.tokenLoaded = true;
      });
  },
});

export const userSlice = createSlice({
  name: "user",
  initialState: { userData: null as UserData | null },
  reducers: {
    setUser(state, action: PayloadAction<UserData>) {
      state.userData = action.payload;
    },
    updateUserPhoneNumber(state, action: PayloadAction<string>) {
      if (!state.userData) return;
      state.userData.phone = action.payload;
    },
    clearUser(state) {
      state.userData = null;
    },
  },
});

export const resturantSlice = createSlice({
  name: "resturant",
  initialState: { resturantData: null as RestaurantData | null },
  reducers: {
    setResturant(state, action: PayloadAction<RestaurantData>) {
      state.resturantData = action.payload;
    },
    clearResturant(state) {
      state.resturantData = null;
    },
  },
});

export const appsSlice = createSlice({
  name: "Apps",
  initialState: { AppsData: null as AppRecord[] | null },
  reducers: {
    setApps(state, action: PayloadAction<AppRecord[]>) {
      state.AppsData = action.payload;
    },
    clearApps(state) {
      state.AppsData = null;
    },
  },
});

const emptyUpdates: UpdatesRecord = { version: 0, release: 0, contentAR: "", contentEN: "", attachment: "" };

export const updatesSlice = createSlice({
  name: "updates",
  initialState: { updates: emptyUpdates },
  reducers: {
    setUpdates(state, action: PayloadAction<UpdatesRecord>) {
      state.updates = action.payload;
    },
  },
});

export const rerenderSlice = createSlice({
  name: "rerender",
  initialState: { value: false },
  reducers: {
    rerenderLayout(state) {
      state.value = !state.value;
    },
  },
});

export const { setToken, clearToken } = authSlice.actions;
export const { setUser, updateUserPhoneNumber, clearUser } = userSlice.actions;
export const { setResturant, clearResturant } = resturantSlice.actions;
export const { setApps, clearApps } = appsSlice.actions;
export const { setUpdates } = updatesSlice.actions;
export const { rerenderLayout } = rerenderSlice.actions;
