// The launcher icons and the launch screen's picture of the native projects, drawn from the
// same art as the web icons. Run once after `cap add` (npm run icons:native); the outputs are
// committed with android/ and ios/, so they stay few and small.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import { iconBackground, iconSvg } from "./build";

/**
 * Three levels up from this folder is the repository root, so the outputs land in the same place
 * whatever directory the command runs from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const androidRes = resolve(root, "android/app/src/main/res");
const iosAssets = resolve(root, "ios/App/App/Assets.xcassets");

function write(path: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

function render(svg: string, size: number) {
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render();
}

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit with the reflected
 * polynomial. XOR gives signed 32-bit numbers in JavaScript, hence the final unsigned shift.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's checksum starts from all ones and is inverted at the end. Without the last unsigned shift
 * a result with its top bit set would be negative, and writeUInt32BE in chunk would throw.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data: the 13 bytes of IHDR
 * become a chunk of 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** App Store icons must have no alpha channel: the RGBA picture written as RGB. */
function opaquePng(svg: string, size: number): Buffer {
  const image = render(svg, size);
  const rgba = image.pixels;
  // PNG puts a filter byte before each row; alloc leaves it 0, meaning unfiltered. At 1024 pixels
  // a row takes 1 + 3072 bytes.
  const rows = Buffer.alloc(image.height * (1 + image.width * 3));
  for (let y = 0; y < image.height; y++) {
    const row = y * (1 + image.width * 3);
    for (let x = 0; x < image.width; x++) {
      // Alpha is dropped, not blended, so the SVG passed in must cover its whole frame with opaque
      // colour.
      rgba.copy(rows, row + 1 + x * 3, (y * image.width + x) * 4, (y * image.width + x) * 4 + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Eight bits per channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", new Uint8Array()),
  ]);
}

/**
 * Clips by editing the finished SVG text: the first replace opens a clipped group right after the
 * root tag, the second closes it before the end tag. Both must match, or the group is left
 * unbalanced.
 */
function roundSvg(): string {
  return iconSvg(0)
    .replace(
      /<svg([^>]*)>/,
      '<svg$1><clipPath id="c"><circle cx="256" cy="256" r="256"/></clipPath><g clip-path="url(#c)">',
    )
    .replace(/<\/svg>\s*$/, "</g></svg>");
}

/**
 * Pixels per dp: a 48 dp icon at hdpi is 48 * 1.5 = 72 pixels.
 */
const densities: [string, number][] = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
];

function buildAndroid(): void {
  for (const [density, scale] of densities) {
    const dir = resolve(androidRes, `mipmap-${density}`);
    write(resolve(dir, "ic_launcher.png"), render(iconSvg(0), 48 * scale).asPng());
    write(resolve(dir, "ic_launcher_round.png"), render(roundSvg(), 48 * scale).asPng());
    // 108 dp, the art inside the 66 dp circle every launcher mask keeps.
    const foreground = iconSvg(0.2, { background: false });
    write(resolve(dir, "ic_launcher_foreground.png"), render(foreground, 108 * scale).asPng());
  }
  write(
    resolve(androidRes, "values/ic_launcher_background.xml"),
    `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${iconBackground.toUpperCase()}</color>
</resources>
`,
  );
  // A plain colour with the small icon in the middle instead of full-screen bitmaps.
  for (const orientation of ["land", "port"])
    for (const [density] of densities)
      rmSync(resolve(androidRes, `drawable-${orientation}-${density}`), {
        recursive: true,
        force: true,
      });
  // The bitmap has to go because splash.xml below defines the same drawable name in the same
  // folder, which the Android build rejects as a duplicate.
  rmSync(resolve(androidRes, "drawable/splash.png"), { force: true });
  rmSync(resolve(androidRes, "drawable/ic_launcher_background.xml"), { force: true });
  rmSync(resolve(androidRes, "drawable-v24"), { recursive: true, force: true });
  write(
    resolve(androidRes, "drawable/splash.xml"),
    `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/ic_launcher_background" />
    <item
        android:width="160dp"
        android:height="160dp"
        android:drawable="@mipmap/ic_launcher_foreground"
        android:gravity="center" />
</layer-list>
`,
  );
}

function buildIos(): void {
  write(resolve(iosAssets, "AppIcon.appiconset/AppIcon-512@2x.png"), opaquePng(iconSvg(0), 1024));
  const splash = resolve(iosAssets, "Splash.imageset");
  // Emptying the image set before the writes leaves just the one picture that Contents.json names.
  rmSync(splash, { recursive: true, force: true });
  // 480 pixels at the 3x scale is 160 points, matching the 160 dp of the Android launch screen.
  write(resolve(splash, "splash.png"), render(iconSvg(0.2, { background: false }), 480).asPng());
  write(
    resolve(splash, "Contents.json"),
    `${JSON.stringify(
      {
        images: [{ idiom: "universal", filename: "splash.png", scale: "3x" }],
        info: { version: 1, author: "xcode" },
      },
      null,
      2,
    )}\n`,
  );
}

buildAndroid();
buildIos();
console.log("native icons -> android/app/src/main/res, ios/App/App/Assets.xcassets");
