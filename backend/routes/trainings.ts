import type { IncomingHttpHeaders } from 'node:http';
import { generatedFile, onePagePdf } from '../generated_files.ts';
import { field, fullUrl, json, wholeField, type RequestContext, type Route } from '../router.ts';
import type { BackendState } from '../state.ts';
import {
  enrolmentFixtures,
  trainingFixtures,
  type StoredEnrolment,
  type StoredTraining,
  type TrainingRecord,
} from '../fixtures/trainings.ts';

/** The two named lists a test can replace (`PUT /__control/lists/<name>`). */
export const TRAININGS_LIST = 'treinamentos';
export const ENROLMENTS_LIST = 'inscrito_treinamentos';

const CERTIFICATES = 'storage/certificados';

function trainings(state: BackendState): StoredTraining[] {
  return state.fixtureList(TRAININGS_LIST, () => trainingFixtures(new Date()));
}

function enrolments(state: BackendState): StoredEnrolment[] {
  return state.fixtureList(ENROLMENTS_LIST, () => enrolmentFixtures(trainingFixtures(new Date())));
}

function enrolmentOf(state: BackendState, userId: number, trainingId: number): StoredEnrolment | undefined {
  return enrolments(state).find((e) => e.usuario_id === userId && e.id === trainingId);
}

/** The app's record: the training's own keys, in order, with the user's enrolment and full addresses. */
function record(headers: IncomingHttpHeaders, t: StoredTraining, enrolment: StoredEnrolment | undefined): TrainingRecord {
  return {
    id: t.id,
    nome: t.nome,
    certificado: fullUrl(headers, enrolment?.certificado ?? ''),
    instrutor: t.instrutor,
    descricao: t.descricao,
    carga_horaria: t.carga_horaria,
    tipo_vaga: t.tipo_vaga,
    pode_se_inscrever: t.pode_se_inscrever,
    inicio_inscricao: t.inicio_inscricao,
    inicio: t.inicio,
    inscricao_ate: t.inscricao_ate,
    termino: t.termino,
    inscrito: enrolment !== undefined,
    novo: t.novo,
    vaga_online: t.vaga_online,
    vaga_presencial: t.vaga_presencial,
    status: t.status,
    inicio_hora: t.inicio_hora,
    termino_hora: t.termino_hora,
    endereco: t.endereco,
    vagas: t.vagas,
    link: t.link,
    galeria: t.galeria.map((p) => fullUrl(headers, p)),
  };
}

/** GET /api/lista-treinamentos-futuros: the trainings offered and the user's enrolments, each as the user sees it. */
function list({ user, state, headers }: RequestContext) {
  const userId = user!.id;
  const offered = trainings(state);
  const mine = enrolments(state).filter((e) => e.usuario_id === userId);
  return json(200, {
    treinamentos: offered.map((t) => record(headers, t, enrolmentOf(state, userId, t.id))),
    // An enrolment shows the training's current places while it is still offered.
    inscrito_treinamentos: mine.map((e) => record(headers, offered.find((t) => t.id === e.id) ?? e, e)),
  });
}

const trainingId = (body: unknown) => wholeField(body, 'treinamento_id');

/**
 * POST /api/verificar-usuario/treinamento {"treinamento_id", "vaga"}: 422 when the user is
 * enrolled already; 404 when the training is unknown, its enrolment is not open or no place
 * of that kind is left; else enrols and takes one place.
 */
function subscribe({ body, user, state }: RequestContext) {
  const id = trainingId(body);
  const vaga = field(body, 'vaga');
  if (id === undefined || (vaga !== 'presencial' && vaga !== 'online')) return json(400, { error: 'invalid_request' });
  const userId = user!.id;
  if (enrolmentOf(state, userId, id)) return json(422, { error: 'Já registrado!' });
  const training = trainings(state).find((t) => t.id === id);
  const places = vaga === 'online' ? 'vaga_online' : 'vaga_presencial';
  if (!training || training.pode_se_inscrever !== 1 || training[places] <= 0) {
    return json(404, { error: 'Vagas Esgotadas.' });
  }
  training[places] -= 1;
  enrolments(state).push({ ...structuredClone(training), usuario_id: userId, vaga, inscrito: true, certificado: '' });
  return json(200, { data: 'ok' });
}

/** POST /api/cancelar-inscricao {"treinamento_id"}: ends the enrolment and gives its place back; 404 when there is none. */
function unsubscribe({ body, user, state }: RequestContext) {
  const id = trainingId(body);
  if (id === undefined) return json(400, { error: 'invalid_request' });
  const list = enrolments(state);
  const index = list.findIndex((e) => e.usuario_id === user!.id && e.id === id);
  if (index < 0) return json(404, { error: 'not_found' });
  const [enrolment] = list.splice(index, 1);
  const training = trainings(state).find((t) => t.id === id);
  if (training && enrolment.vaga === 'online') training.vaga_online += 1;
  if (training && enrolment.vaga === 'presencial') training.vaga_presencial += 1;
  return json(200, { data: 'ok' });
}

/**
 * POST /api/treinamento-finalizado {"codigo"}: 404 for an unknown code, 406 when the user is
 * not enrolled in its training, else the certificate's address (issued once, kept after).
 */
function checkIn({ body, user, state, headers }: RequestContext) {
  const codigo = field(body, 'codigo');
  if (codigo === undefined) return json(400, { error: 'invalid_request' });
  const training = [...trainings(state), ...enrolments(state)].find((t) => t.codigo !== undefined && t.codigo === codigo);
  if (!training) return json(404, { error: 'not_found' });
  const enrolment = enrolmentOf(state, user!.id, training.id);
  if (!enrolment) return json(406, { error: 'Não está inscrito no treinamento' });
  if (enrolment.certificado === '') enrolment.certificado = `${CERTIFICATES}/${training.id}_${user!.id}.pdf`;
  return json(200, { certificado: fullUrl(headers, enrolment.certificado) });
}

/** A one-page PDF certificate naming the user and the training. */
export function certificatePdf(name: string, training: string, hours: number): Buffer {
  return onePagePdf([
    ['24', 'CERTIFICADO DE CONCLUSÃO', 700],
    ['14', `Certificamos que ${name}`, 640],
    ['14', `concluiu o treinamento "${training}",`, 615],
    ['14', `com carga horária de ${hours} horas.`, 590],
    ['11', 'Brivanter - Treinamentos', 520],
  ]);
}

/** GET /storage/certificados/<training>_<user>.pdf: the certificate of an enrolment that has one. */
function certificate({ params, state }: RequestContext) {
  const match = /^(\d+)_(\d+)\.pdf$/.exec(params.file);
  const enrolment = match ? enrolmentOf(state, Number(match[2]), Number(match[1])) : undefined;
  if (!match || !enrolment || enrolment.certificado !== `${CERTIFICATES}/${params.file}`) {
    return json(404, { error: 'not_found' });
  }
  const account = state.accounts.get(enrolment.usuario_id);
  const pdf = certificatePdf(account?.nome ?? 'Participante', enrolment.nome, enrolment.carga_horaria);
  return generatedFile(pdf, 'pdf', 'application/pdf');
}

export const trainingsRoutes: Route[] = [
  { method: 'GET', path: '/api/lista-treinamentos-futuros', auth: true, handler: list },
  { method: 'POST', path: '/api/verificar-usuario/treinamento', auth: true, handler: subscribe },
  { method: 'POST', path: '/api/cancelar-inscricao', auth: true, handler: unsubscribe },
  { method: 'POST', path: '/api/treinamento-finalizado', auth: true, handler: checkIn },
  { method: 'GET', path: `/${CERTIFICATES}/:file`, handler: certificate },
];
