import { useEffect, useState, type Dispatch, type SetStateAction } from "react";
import { readStoredJson, writeStoredJson } from "@/store/persist";

function readInitial<T>(key: string, initial: T): T {
  return readStoredJson<T>(key) ?? initial;
}

/** View state read once from local storage and written back as JSON after every change. */
export function useLocalStorageState<T>(initial: T, key: string): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => readInitial(key, initial));
  useEffect(() => {
    writeStoredJson(key, value);
  }, [key, value]);
  return [value, setValue];
}
