// The app as users get it: built with the project's own Vite configuration into a folder of
// the benchmark's, and served from there by `vite preview` on a free localhost port.
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview, type Rolldown } from "vite";

// One folder per run: several benchmark runs on one machine must not serve each other's build.
export const appOutDir = join(tmpdir(), `marvit-bench-app-${process.pid}`);

export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  /** Entry module of the chunk, for entries: the HTML page or script it was built from. */
  facadeModuleId?: string;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  code: string;
}

export interface BuiltApp {
  outDir: string;
  chunks: BuiltChunk[];
  /** Emitted files that are not code chunks (CSS, fonts, HTML), with their bytes. */
  assets: { fileName: string; bytes: Uint8Array }[];
}

function bytesOf(source: string | Uint8Array): Uint8Array {
  return typeof source === "string" ? new TextEncoder().encode(source) : source;
}

export async function buildApp(): Promise<BuiltApp> {
  const output = (await build({
    logLevel: "warn",
    build: { outDir: appOutDir, emptyOutDir: true },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
  const chunks: BuiltChunk[] = [];
  const assets: BuiltApp["assets"] = [];
  for (const item of outputs) {
    if (item.type === "chunk") {
      chunks.push({
        fileName: item.fileName,
        isEntry: item.isEntry,
        facadeModuleId: item.facadeModuleId ?? undefined,
        imports: item.imports,
        dynamicImports: item.dynamicImports,
        moduleIds: item.moduleIds,
        code: item.code,
      });
    } else {
      assets.push({ fileName: item.fileName, bytes: bytesOf(item.source) });
    }
  }
  return { outDir: appOutDir, chunks, assets };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (typeof address === "object" && address ? done(address.port) : fail()));
    });
  });
}

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export async function serveApp(outDir: string): Promise<ServedApp> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
