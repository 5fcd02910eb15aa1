/*
 * Drives the app's back handling with a real Navigator and a hand-pressed button. A press travels
 * from the button through the back stack to the navigator, where an interceptor may claim it for a
 * dialog before the top route sees it. With nothing left to close, the press reaches the button's
 * exit, which is only counted.
 */
import { describe, expect, it } from "vitest";
import { appBackStack, routeDeviceBack } from "../../src/app/back_button";
import { Navigator, type RouteSpec } from "../../src/ui/navigator";

/** A device back button the test presses by hand, recording whether the app was ended. */
class FakeButton {
  private listener?: () => void;
  exits = 0;
  /**
   * Keeps one listener; a later call replaces it, and a press before the first call does nothing.
   */
  onBack(listener: () => void) {
    this.listener = listener;
  }
  async exit() {
    this.exits++;
  }
  press() {
    this.listener?.();
  }
}

function setUp() {
  const navigator = new Navigator({ name: "/", kind: "fullscreen", build: () => null });
  const dialogs: (() => void)[] = [];
  const stack = appBackStack(navigator, {
    openDialogCount: () => dialogs.length,
    onDialogsChange: () => () => undefined,
  });
  // True claims the press for the dialog just dismissed. With no dialog open, pop gives undefined
  // and the false result lets the press go on to the route.
  navigator.backInterceptors.push(() => {
    const dismiss = dialogs.pop();
    dismiss?.();
    return dismiss !== undefined;
  });
  const button = new FakeButton();
  routeDeviceBack(stack, button);
  return { navigator, dialogs, stack, button };
}

const overlay = (name: string, onBack?: () => void): RouteSpec<string> => ({
  name,
  kind: "overlay",
  build: () => null,
  onBack,
});

describe("the device back button", () => {
  it("ends the app at the gallery with nothing open", () => {
    const { button, stack } = setUp();
    expect(stack.isOpen()).toBe(false);
    button.press();
    expect(button.exits).toBe(1);
  });

  it("pops the top route first, and ends the app only once back at the gallery", async () => {
    const { navigator, button, stack } = setUp();
    const picked = navigator.push(overlay("BlockPicker"));
    expect(stack.isOpen()).toBe(true);
    button.press();
    // Backing out settles the promise from push with undefined, the same as no choice.
    expect(await picked).toBeUndefined();
    expect(navigator.current.spec.name).toBe("/");
    expect(button.exits).toBe(0);
    button.press();
    expect(button.exits).toBe(1);
  });

  it("asks a route that handles back itself, and closes a dialog before any route", () => {
    const { navigator, dialogs, button, stack } = setUp();
    let asked = 0;
    // The promise is not awaited because this route stays open to the end of the test.
    void navigator.push(overlay("BoardPage", () => asked++));
    let dismissed = 0;
    dialogs.push(() => dismissed++);
    button.press();
    expect([dismissed, asked]).toEqual([1, 0]);
    button.press();
    expect([dismissed, asked]).toEqual([1, 1]);
    expect(navigator.current.spec.name).toBe("BoardPage");
    expect(stack.isOpen()).toBe(true);
    expect(button.exits).toBe(0);
  });
});
