/*
 * Checks the cloud layer by running `Cloud` against fake services that log their calls and can be
 * told which steps to fail. `makeCloud` wires a `Cloud` to such a fake and to arrays that collect
 * its log lines and picture scales, so a test reads the outcome from `calls`, `uploads`, `lines`
 * and `scales`. Most tests must await `enableFirebase` first, because events and uploads send
 * nothing until the services are up. Two tests go through a real store that reports to the cloud,
 * to show that a save survives a failing or stalled service. The last group checks the crash
 * report filters on their own.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Block } from "../../src/model/block";
import { BlockNode } from "../../src/model/block_node";
import { Board } from "../../src/model/board";
import { Vec2 } from "../../src/model/vec";
import { Cloud, type CloudSeams } from "../../src/platform/cloud";
import {
  type AnalyticsService,
  type CloudServices,
  type CloudUser,
  FirebaseAuth,
  FirebaseServices,
  firebaseConfigText,
  isBenignError,
  scrubBreadcrumb,
  type UploadMetadata,
} from "../../src/platform/cloud_services";
import { MemoryTempDir } from "../../src/platform/temp_dir";
import type { PackageInfo } from "../../src/res/res";
import { makeStore, RecordingCrash } from "./storage_seams";

/**
 * One name serves twice: as the entry a call leaves in `calls` and as the switch that makes this
 * call fail. "analytics" fails while the service is being fetched, "event" and "screen" only when
 * the fetched service is used.
 */
type Step =
  "initialize" | "analytics" | "event" | "screen" | "user" | "signIn" | "reload" | "upload";

/** Services that record every call and fail at the steps they are told to. */
class FakeServices implements CloudServices {
  readonly calls: string[] = [];
  readonly uploads: { path: string; bytes: Uint8Array; metadata: UploadMetadata }[] = [];
  user: CloudUser | null = null;
  /**
   * What an anonymous sign-in hands back. It is separate from `user`, so signing in here does not
   * change what `currentUser` answers later.
   */
  newUser: CloudUser | null = { uid: "anon-1" };

  constructor(private readonly failing: Step[] = []) {}

  /**
   * The call is logged before it may throw, so a failed step still shows up in `calls`. The
   * callers are async functions, which turn the throw into a rejected promise, as a real service
   * failure would arrive.
   */
  private step(step: Step, detail = ""): void {
    this.calls.push(detail ? `${step} ${detail}` : step);
    if (this.failing.includes(step)) throw new Error(`${step} is down`);
  }

  async initialize(): Promise<void> {
    this.step("initialize");
  }

  async analytics(): Promise<AnalyticsService> {
    this.step("analytics");
    return {
      // The parameters are logged as JSON after the name, so an event with `{ board_count: 2 }`
      // reads `event share_board {"board_count":2}`.
      logEvent: async (name, parameters) =>
        this.step("event", `${name} ${JSON.stringify(parameters)}`),
      setCurrentScreen: async (name) => this.step("screen", name),
    };
  }

  readonly auth = {
    currentUser: async () => {
      this.step("user");
      return this.user;
    },
    signInAnonymously: async () => {
      this.step("signIn");
      return this.newUser;
    },
    reload: async () => this.step("reload"),
  };

  readonly fileStore = {
    upload: async (path: string, bytes: Uint8Array, metadata: UploadMetadata) => {
      // Runs before the push below, so an upload told to fail leaves nothing in `uploads`.
      this.step("upload", path);
      this.uploads.push({ path, bytes, metadata });
    },
  };
}

const info: PackageInfo = {
  packageName: "com.example.marvit",
  version: "1.4.2",
  buildNumber: "12",
};

/**
 * The overrides are spread last and replace a seam outright: a test that passes its own `pngBytes`
 * gets no entries in `scales`.
 */
function makeCloud(services: FakeServices, overrides: Partial<CloudSeams> = {}) {
  const lines: string[] = [];
  const scales: number[] = [];
  const cloud = new Cloud({
    services,
    crash: new RecordingCrash(),
    packageInfo: () => info,
    pngBytes: async (board, scale) => {
      scales.push(scale);
      // The node count stands in for a picture: a board of two nodes gives the bytes of "png 2",
      // which lets a test see that the right board was drawn and its bytes passed on unchanged.
      return new TextEncoder().encode(`png ${board.nodes.length}`);
    },
    log: (line) => lines.push(line),
    ...overrides,
  });
  return { cloud, lines, scales };
}

/**
 * All nodes lie on the same spot, since these tests depend on how many there are and not on the
 * layout.
 */
function boardOf(count: number): Board {
  const board = new Board("board_1700000000000");
  for (let i = 0; i < count; i++) {
    const node = new BlockNode(Block.make("marble") as Block);
    node.pos = new Vec2(1.5, 1.5);
    board.nodes.push(node);
  }
  return board;
}

describe("bringing the services up", () => {
  it("sets up analytics and one screen observer, then signs in anonymously", async () => {
    const services = new FakeServices();
    const { cloud, lines } = makeCloud(services);
    await cloud.enableFirebase();
    expect(cloud.servicesEnabled).toBe(true);
    expect(cloud.analytics).toBeDefined();
    expect(cloud.screenObservers).toHaveLength(1);
    // The order counts: analytics comes up before the sign-in, and `signIn` follows only because
    // `user` answered null.
    expect(services.calls).toEqual(["initialize", "analytics", "user", "signIn"]);
    expect(lines).toEqual(["Signed in anonymously: anon-1"]);

    cloud.screenObservers[0]("BoardPage");
    // Gives pending promise callbacks a turn, as the observer is called without anything to await.
    await Promise.resolve();
    expect(services.calls.at(-1)).toBe("screen BoardPage");
  });

  it("reloads a user already signed in, and stops early when asked a second time", async () => {
    const services = new FakeServices();
    services.user = { uid: "anon-7" };
    const { cloud, lines } = makeCloud(services);
    await cloud.enableFirebase();
    await cloud.enableFirebase();
    // The second `enableFirebase` adds just the last "initialize". Had it run to the end,
    // analytics and the user would be asked for again.
    expect(services.calls).toEqual(["initialize", "analytics", "user", "reload", "initialize"]);
    expect(lines).toEqual(["Already signed in as: anon-7"]);
  });

  it("writes null for a sign-in that returned no user", async () => {
    const services = new FakeServices();
    services.newUser = null;
    const { cloud, lines } = makeCloud(services);
    // Called directly, without `enableFirebase`, so the sign-in's line is the only one to expect.
    await cloud.initFirebaseAuth();
    expect(lines).toEqual(["Signed in anonymously: null"]);
  });

  it("stays down without a configuration and never loads an SDK for it", async () => {
    expect(firebaseConfigText({})).toBeUndefined();
    // Text made of blanks counts as no configuration, the same as a missing entry.
    expect(firebaseConfigText({ VITE_FIREBASE_CONFIG: "  " })).toBeUndefined();
    const lines: string[] = [];
    // Uses the real `FirebaseServices` with no configuration instead of the fake. The event and
    // the upload that follow must add no lines of their own, so the two lines of the failed start
    // are all there is.
    const cloud = new Cloud({
      services: new FirebaseServices(undefined, () => new MemoryTempDir()),
      crash: new RecordingCrash(),
      packageInfo: () => info,
      pngBytes: async () => new Uint8Array(),
      log: (line) => lines.push(line),
    });
    await cloud.enableFirebase();
    await cloud.logEvent("store_board", { block_count: 1 });
    await cloud.uploadFile("board_1", boardOf(1));
    expect(lines).toEqual([
      "enableFirebase failed.",
      "Error: Firebase is not configured for this build.",
    ]);
    expect(cloud.servicesEnabled).toBe(false);
    expect(cloud.screenObservers).toEqual([]);
  });
});

describe("every call fails quietly with its two lines", () => {
  it.each([
    {
      failing: ["initialize"],
      run: (c: Cloud) => c.enableFirebase(),
      line: "enableFirebase failed.",
    },
    {
      failing: ["analytics"],
      run: (c: Cloud) => c.enableFirebase(),
      line: "enableFirebase failed.",
    },
    {
      failing: ["user"],
      run: (c: Cloud) => c.initFirebaseAuth(),
      line: "initFirebaseAuth failed.",
    },
    {
      failing: ["signIn"],
      run: (c: Cloud) => c.initFirebaseAuth(),
      line: "initFirebaseAuth failed.",
    },
  ] as { failing: Step[]; run: (c: Cloud) => Promise<void>; line: string }[])(
    "$line when $failing fails",
    async ({ failing, run, line }) => {
      const { cloud, lines } = makeCloud(new FakeServices(failing));
      await expect(run(cloud)).resolves.toBeUndefined();
      // Each row fails one step, and `failing[0]` names it in the fake's error text. The line
      // before it tells which public call caught the error: a failing "user" is reported by
      // `initFirebaseAuth`, a failing "analytics" by `enableFirebase`.
      expect(lines).toEqual([line, `Error: ${failing[0]} is down`]);
    },
  );

  it("keeps the services up when only the sign-in fails", async () => {
    const { cloud, lines } = makeCloud(new FakeServices(["signIn"]));
    await cloud.enableFirebase();
    // Signing in comes after the services are marked as up and catches its own error, so
    // `enableFirebase` neither reports a failure nor takes them down again.
    expect(cloud.servicesEnabled).toBe(true);
    expect(lines).toEqual(["initFirebaseAuth failed.", "Error: signIn is down"]);
  });

  it("logEvent failed. when the analytics call fails", async () => {
    const { cloud, lines } = makeCloud(new FakeServices(["event"]));
    await cloud.enableFirebase();
    // Emptied in place, because the `log` seam holds on to this very array. A new array would stay
    // empty whatever the cloud logs.
    lines.length = 0;
    await expect(cloud.logEvent("share_board", { board_count: 2 })).resolves.toBeUndefined();
    expect(lines).toEqual(["logEvent failed.", "Error: event is down"]);
  });

  // An upload needs the package information, the picture and the file store. Each row breaks one
  // of them, and all three must end in the same first line, with the error's own text after it.
  it.each([
    { name: "the file store", overrides: {}, failing: ["upload"], text: "Error: upload is down" },
    {
      name: "the package information",
      overrides: {
        packageInfo: () => {
          throw new Error("Package information is not loaded yet.");
        },
      },
      failing: [],
      text: "Error: Package information is not loaded yet.",
    },
    {
      name: "the rendering",
      overrides: { pngBytes: () => Promise.reject(new Error("No picture for backdrop")) },
      failing: [],
      text: "Error: No picture for backdrop",
    },
  ] as { name: string; overrides: Partial<CloudSeams>; failing: Step[]; text: string }[])(
    "uploadFile failed. when $name fails",
    async ({ overrides, failing, text }) => {
      const services = new FakeServices(failing);
      const { cloud, lines } = makeCloud(services, overrides);
      await cloud.enableFirebase();
      lines.length = 0;
      await expect(cloud.uploadFile("board_1", boardOf(2))).resolves.toBeUndefined();
      expect(lines).toEqual(["uploadFile failed.", text]);
    },
  );

  it("ignores a failing screen report", async () => {
    const services = new FakeServices(["screen"]);
    const { cloud } = makeCloud(services);
    await cloud.enableFirebase();
    cloud.screenObservers[0]("LibraryPicker");
    // A full turn of the event loop gives the rejected report time to surface. Vitest counts an
    // unhandled rejection as an error, so the observer has to catch it itself.
    await new Promise((r) => setTimeout(r, 0));
    // The entry is there although the call failed, since the fake logs before it throws.
    expect(services.calls.at(-1)).toBe("screen LibraryPicker");
  });
});

describe("events and uploads", () => {
  it("sends nothing while the services are down", async () => {
    const services = new FakeServices();
    const { cloud, lines } = makeCloud(services);
    await cloud.logEvent("store_board", { block_count: 3 });
    await cloud.uploadFile("board_1", boardOf(3));
    expect(services.calls).toEqual([]);
    expect(lines).toEqual([]);
  });

  it("uploads the picture at a third of the scale under build number + _ + id with its metadata", async () => {
    const services = new FakeServices();
    const { cloud, scales } = makeCloud(services);
    await cloud.enableFirebase();
    await cloud.uploadFile("board_1700000000000", boardOf(2));
    expect(scales).toEqual([1 / 3]);
    expect(services.uploads).toEqual([
      {
        path: "stored_boards/12_board_1700000000000.png",
        bytes: new TextEncoder().encode("png 2"),
        metadata: {
          contentLanguage: "en",
          contentType: "image/png",
          customMetadata: { packageName: "com.example.marvit", version: "1.4.2" },
        },
      },
    ]);
  });

  it("lets a save finish when its analytics event fails, and still uploads", async () => {
    const services = new FakeServices(["event"]);
    const { cloud, lines } = makeCloud(services);
    await cloud.enableFirebase();
    const { storage, text } = makeStore({ reports: cloud });
    const board = boardOf(41);
    // Without an id the board counts on the save to give it one. The checks below read `board.id`
    // only after the save, and the list and the upload path must both carry that new id.
    board.id = undefined;
    await expect(storage.saveBoard(board, true)).resolves.toBeUndefined();
    expect(await storage.getBoardList()).toEqual([board.id]);
    expect(text.inner.values.get("save_count")).toBe("1");
    expect(lines).toEqual([
      "Signed in anonymously: anon-1",
      "logEvent failed.",
      "Error: event is down",
    ]);
    expect(services.uploads.map((u) => u.path)).toEqual([`stored_boards/12_${board.id}.png`]);
  });
});

/** Settles with "pending" when `work` has not settled after a few turns of the event loop. */
async function outcome<T>(work: Promise<T>): Promise<T | "pending"> {
  // Work that fails within the 50 milliseconds rejects the race, so "pending" means only that
  // nothing has settled yet.
  const pending = new Promise<"pending">((done) => setTimeout(() => done("pending"), 50));
  return Promise.race([work, pending]);
}

describe("a network that hangs holds nobody up", () => {
  // Like a Capacitor plugin proxy on a device: it answers every member, `then` included, and
  // a native call that never comes back never calls its callbacks.
  const pluginProxy = (methods: Record<string, () => Promise<unknown>>) =>
    new Proxy(methods, {
      // A lookup of `then` finds nothing in `methods` and gets the fallback function, so
      // JavaScript takes the proxy for a promise. Awaiting it calls that function with two
      // callbacks it ignores, and the await never ends.
      get: (target, name) => target[name as string] ?? (() => new Promise(() => undefined)),
    });

  it("reaches the sign-in plugin without awaiting the plugin object", async () => {
    const plugin = pluginProxy({
      getCurrentUser: async () => ({ user: null }),
      signInAnonymously: async () => ({ user: { uid: "anon-3" } }),
      reload: async () => undefined,
    });
    // The loader returns the plugin inside an object. An async function that returned the proxy
    // itself would try to resolve through its `then` and hang.
    const auth = new FirebaseAuth(async () => ({ FirebaseAuthentication: plugin as never }));
    expect(await outcome(auth.currentUser())).toBeNull();
    expect(await outcome(auth.signInAnonymously())).toEqual({ uid: "anon-3" });
    expect(await outcome(auth.reload())).toBeUndefined();
  });

  /** Services that are up, but whose events and uploads end only when `settle` is called. */
  class StalledServices extends FakeServices {
    readonly waiting: ((error?: Error) => void)[] = [];
    /**
     * Must stay above `fileStore`, which reads it while the fields are being set up. Each call
     * queues one function: without an argument it fulfils the call's promise, with an error it
     * rejects it.
     */
    private later = () =>
      new Promise<void>((done, fail) =>
        this.waiting.push((error) => (error ? fail(error) : done())),
      );
    /**
     * Goes past `step`, so stalled events show up in `waiting` and not in `calls`.
     */
    override async analytics(): Promise<AnalyticsService> {
      return { logEvent: this.later, setCurrentScreen: this.later };
    }
    override readonly fileStore = { upload: this.later };
  }

  it("lets a save go on when the event and the upload never finish", async () => {
    // On the test's own clock: a loaded machine can hold real timers back beyond any margin.
    // The stalled calls set no timers, so once every timer has run only a save that waits
    // for them is still under way.
    vi.useFakeTimers();
    // Puts the real clock back even when an assertion fails midway, so that later tests do not run
    // on fake timers.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const services = new StalledServices();
    const { cloud, lines } = makeCloud(services, { callerWaitMillis: 10 });
    await cloud.enableFirebase();
    expect(cloud.servicesEnabled).toBe(true);
    const { storage } = makeStore({ reports: cloud });
    const board = boardOf(41);
    board.id = undefined;
    let saved = false;
    // Not awaited: the cloud's 10 millisecond wait runs on the fake clock, which moves only in the
    // next line, so awaiting the save here would block the test.
    void storage.saveBoard(board, true).then(() => (saved = true));
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(saved).toBe(true);
    expect(await storage.getBoardList()).toEqual([board.id]);
    // Both calls were made and are still under way.
    expect(services.waiting).toHaveLength(2);
    expect(lines).toEqual(["Signed in anonymously: anon-1"]);
  });

  it("still logs a failure that comes after the caller went on", async () => {
    const services = new StalledServices();
    const { cloud, lines } = makeCloud(services, { callerWaitMillis: 10 });
    await cloud.enableFirebase();
    lines.length = 0;
    await cloud.logEvent("store_board", { block_count: 1 });
    await cloud.uploadFile("board_1", boardOf(1));
    // The queue holds the event first and the upload second, in the order they were called, which
    // fixes the order of the lines below. Both callers have already returned by now.
    for (const settle of services.waiting) settle(new Error("network gone"));
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual([
      "logEvent failed.",
      "Error: network gone",
      "uploadFile failed.",
      "Error: network gone",
    ]);
  });
});

describe("what a crash report carries", () => {
  it.each([
    ["Signed in anonymously: Qx81anonUid", null],
    ["Already signed in as: Qx81anonUid", null],
    ["Board stored as board_1700000000000", "Board stored as board_1700000000000"],
    ["initFirebaseAuth failed.", "initFirebaseAuth failed."],
  ])("the breadcrumb %j goes out as %j", (message, sent) => {
    const crumb = { category: "console", message };
    // Null stands for a breadcrumb that is dropped. Messages that contain a user id must not go
    // out, while a board id may, and a crumb that passes keeps its text unchanged.
    expect(scrubBreadcrumb(crumb)?.message ?? null).toBe(sent);
  });

  // The error may be an `Error` or a bare string, and both forms of the ResizeObserver message
  // must be recognised. Ordinary errors must come out false, or they would be taken for noise.
  it.each([
    [new Error("ResizeObserver loop completed with undelivered notifications."), true],
    ["ResizeObserver loop limit exceeded", true],
    [new TypeError("Cannot read properties of undefined (reading 'nodes')"), false],
    [new Error("Package information is not loaded yet."), false],
  ])("%s is benign: %s", (error, benign) => {
    expect(isBenignError(error)).toBe(benign);
  });
});
