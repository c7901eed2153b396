import { afterEach, beforeEach } from "vitest";
import { installErrorCapture, resetErrors, takeErrorReport } from "./errors";

// Every test runs under the error capture: an error it did not declare with expectErrors fails it.
installErrorCapture();

beforeEach(() => {
  resetErrors();
});

afterEach(() => {
  const report = takeErrorReport();
  if (report) throw new Error(report);
});
