// A worker that encodes pictures as PNG. Encoding a gallery thumbnail takes tens of
// milliseconds; on the page's thread a start with many thumbnails to file spent most of its
// time on it.
import type { PngJob, PngReply } from "./png_workers";

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PngJob>) => void) | null;
  postMessage(message: PngReply, transfer: Transferable[]): void;
};

async function encode({ job, image }: PngJob): Promise<void> {
  try {
    const canvas = new OffscreenCanvas(image.width, image.height);
    const surface = canvas.getContext("2d");
    if (!surface) throw new Error("Canvas 2D is not available.");
    surface.drawImage(image, 0, 0);
    image.close();
    const blob = await canvas.convertToBlob({ type: "image/png" });
    if (blob.size === 0) throw new Error("PNG encoder returned no data.");
    const png = await blob.arrayBuffer();
    scope.postMessage({ job, png }, [png]);
  } catch (error) {
    scope.postMessage({ job, error: String(error) }, []);
  }
}

scope.onmessage = ({ data }) => void encode(data);
