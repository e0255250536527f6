/** Where the built app serves the viewer's decoders (see scripts/model_viewer_decoders.ts). */
export const MODEL_VIEWER_DECODERS_DIR = 'model-viewer';

/** The 3D model viewer: the `<model-viewer>` element, shown with one source URL. */
export interface ModelViewerFacility {
  /** Defines the element (once); resolves when it can be used. */
  load(): Promise<void>;
}

interface ModelViewerConfig {
  dracoDecoderLocation?: string;
  ktx2TranscoderLocation?: string;
  lottieLoaderLocation?: string;
}

declare global {
  // model-viewer reads its decoders' locations from this global when each element starts.
  var ModelViewerElement: ModelViewerConfig | undefined;
}

function decodersUrl(folder: string): string {
  return new URL(`${import.meta.env.BASE_URL}${MODEL_VIEWER_DECODERS_DIR}/${folder}/`, window.location.href).href;
}

let loading: Promise<void> | null = null;

/**
 * `@google/model-viewer` (glTF and GLB), in the browser and in the Android web view alike.
 * Loaded on first use only (it carries three.js); its Draco and KTX2 decoders come from
 * the app. Lottie textures are not supported: no loader for them is shipped.
 */
export const webModelViewer = {
  load(): Promise<void> {
    loading ??= (async () => {
      globalThis.ModelViewerElement = {
        ...globalThis.ModelViewerElement,
        dracoDecoderLocation: decodersUrl('draco'),
        ktx2TranscoderLocation: decodersUrl('basis'),
        lottieLoaderLocation: decodersUrl('lottie') + 'LottieLoader.js',
      };
      await import('@google/model-viewer');
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  },
} satisfies ModelViewerFacility;

/** The first bytes of a binary glTF file: "glTF" as a little-endian word. */
const GLB_MAGIC = 0x46546c67;

/**
 * Whether the bytes are a model the viewer reads: a binary glTF (GLB) of version 2, or a
 * glTF JSON document whose "asset" gives version 2. Anything else (a page, an image, an
 * empty or cut file) is not.
 */
export async function isModelFile(bytes: Blob): Promise<boolean> {
  if (bytes.size < 12) return false;
  const head = new DataView(await bytes.slice(0, 12).arrayBuffer());
  if (head.getUint32(0, true) === GLB_MAGIC) return head.getUint32(4, true) === 2 && head.getUint32(8, true) <= bytes.size;
  const opening = (await bytes.slice(0, 64).text()).replace(/^\uFEFF/, '').trimStart();
  if (!opening.startsWith('{')) return false;
  try {
    const json: unknown = JSON.parse((await bytes.text()).replace(/^\uFEFF/, ''));
    const asset = (json as { asset?: { version?: unknown } } | null)?.asset;
    return typeof asset?.version === 'string' && /^2(\.|$)/.test(asset.version);
  } catch {
    return false;
  }
}

/** What the viewer element reports when it cannot load its source (its `error` event's detail). */
export const MODEL_LOAD_FAILURE = 'loadfailure';

/** Tests: the element is never defined; `loads` counts the calls. */
export class FakeModelViewer implements ModelViewerFacility {
  loads = 0;
  async load(): Promise<void> {
    this.loads++;
  }
}

/** The same viewer serves the browser and the device's web view. */
export function createModelViewer(): ModelViewerFacility {
  return webModelViewer;
}
