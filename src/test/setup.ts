import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { gelerInstantanes } from "../runtime/membre";

// A snapshot changed in place instead of copied fails the test that does it.
gelerInstantanes();

// Several test runs share the machine: a screen may take more than the default second to follow.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
