import {
  MATERIALS_LIST,
  OBJETOS3D_LIST,
  materialsFixture,
  objetos3dFixture,
  type MaterialFixture,
  type Objeto3DFixture,
} from '../fixtures/content.ts';
import { estatorGlb, reguladorGlb } from '../fixtures/models3d.ts';
import { generatedFile, onePagePdf } from '../generated_files.ts';
import { field, fullUrl, json, type FileResult, type RequestContext, type Route } from '../router.ts';
import type { BackendState } from '../state.ts';
import { storageFile } from './files.ts';

// The materials ("/api/materiais", in the "data" envelope) and the 3D objects ("/api/objetos3d",
// a bare array), with the documents and models they point to. Both lists can be replaced by a
// test; a control changes a material's "arquivo".

const materials = (state: BackendState) => state.fixtureList<MaterialFixture>(MATERIALS_LIST, materialsFixture);
const objetos3d = (state: BackendState) => state.fixtureList<Objeto3DFixture>(OBJETOS3D_LIST, objetos3dFixture);

/**
 * GET /storage/materiais/<name>: a PDF made on request, with the title of the listed material
 * whose document it is (any other name of a PDF gets a document of its own); other files are
 * fixture files.
 */
function materialDocument({ params, state }: RequestContext) {
  if (!params.file.endsWith('.pdf') || params.file === 'manual.pdf') return storageFile(`materiais/${params.file}`);
  const material = materials(state).find((m) => m.arquivo === `storage/materiais/${params.file}`);
  const pdf = onePagePdf([
    ['20', material?.nome ?? params.file, 700],
    ['13', material?.subtitulo ?? '', 670],
    ['11', `Brivanter - ${material?.is_tecnic === false ? 'Material Gráfico' : 'Material Técnico'}`, 620],
  ]);
  return generatedFile(pdf, 'pdf', 'application/pdf');
}

/** The models made here, each on its first request. */
const models = new Map<string, () => Buffer>([
  ['estator.glb', estatorGlb],
  ['regulador.glb', reguladorGlb],
]);
const madeModels = new Map<string, FileResult>();

/** GET /storage/objetos3d/<name>: the stator's and the regulator's models made here; other names are fixture files. */
function objeto3dModel({ params }: RequestContext) {
  const make = models.get(params.file);
  if (!make) return storageFile(`objetos3d/${params.file}`);
  let made = madeModels.get(params.file);
  if (!made) madeModels.set(params.file, (made = generatedFile(make(), 'glb', 'model/gltf-binary')));
  return made;
}

export const contentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/materiais',
    auth: true,
    handler: ({ state }) => json(200, { data: { materiais: materials(state) } }),
  },
  {
    method: 'GET',
    path: '/api/objetos3d',
    auth: true,
    handler: ({ state, headers }) =>
      json(
        200,
        objetos3d(state).map((o) => ({ ...o, link: o.link === null ? null : fullUrl(headers, o.link) })),
      ),
  },
  { method: 'GET', path: '/storage/materiais/:file', handler: materialDocument },
  { method: 'GET', path: '/storage/objetos3d/:file', handler: objeto3dModel },
  {
    // The back end's copy of a material points to another document (by default its name with "-v2").
    method: 'POST',
    path: '/__control/materiais/:id/arquivo',
    handler({ params, body, state }) {
      const material = materials(state).find((m) => String(m.id) === params.id);
      if (!material) return json(404, { error: 'not_found' });
      material.arquivo = field(body, 'arquivo') ?? material.arquivo.replace(/(\.[a-z0-9]+)?$/i, '-v2$1');
      return json(200, { ok: true, arquivo: material.arquivo });
    },
  },
];
