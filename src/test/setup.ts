import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { gelerInstantanes } from "../runtime/membre";

// A snapshot changed in place instead of copied fails the test that does it.
gelerInstantanes();

afterEach(() => {
  cleanup();
});
