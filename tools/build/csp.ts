// The Content-Security-Policy of the web build: the app's own origin, and the cloud services'
// hosts only in a build that has their settings. No inline script, no eval, no plugins.
import type { Plugin } from "vite";

type Env = Record<string, string | undefined>;

// What the Firebase web SDK reaches for analytics (its tag script and collectors), the
// installation id, anonymous sign-in and the file store, as Google documents them.
const firebaseScripts = ["https://www.googletagmanager.com"];
const firebaseConnects = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
  "https://firebasestorage.googleapis.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.googletagmanager.com",
];
const firebaseImages = ["https://*.google-analytics.com", "https://*.googletagmanager.com"];

const configured = (value: string | undefined) => value !== undefined && value.trim() !== "";

/** The origin crash reports go to, from the Sentry DSN; nothing for a DSN that is not a URL. */
function sentryOrigin(dsn: string | undefined): string[] {
  if (!configured(dsn)) return [];
  try {
    return [new URL(dsn as string).origin];
  } catch {
    return [];
  }
}

export function contentSecurityPolicy(env: Env): string {
  const firebase = configured(env.VITE_FIREBASE_CONFIG);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...(firebase ? firebaseScripts : [])]],
    ["style-src", ["'self'"]],
    // Decoded thumbnails and shared pictures pass through blob: URLs.
    ["img-src", ["'self'", "blob:", "data:", ...(firebase ? firebaseImages : [])]],
    // The bundler inlines the smallest font files into the style sheet.
    ["font-src", ["'self'", "data:"]],
    [
      "connect-src",
      ["'self'", ...(firebase ? firebaseConnects : []), ...sentryOrigin(env.VITE_SENTRY_DSN)],
    ],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ");
}

/** Puts the policy first in the app's page, for builds only (the dev server injects scripts). */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Env = {};
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      env = config.env as Env;
    },
    transformIndexHtml: {
      order: "pre",
      handler(_, context) {
        if (!context.path.endsWith("/index.html")) return [];
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(env) },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}
