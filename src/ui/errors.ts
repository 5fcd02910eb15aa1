// Errors that a screen catches only to keep working still reach the crash reporter.
type Reporter = (error: unknown) => void;

let reporter: Reporter = (error) => console.error(error);

export function setErrorReporter(r: Reporter): void {
  reporter = r;
}

export function reportError(error: unknown): void {
  reporter(error);
}
