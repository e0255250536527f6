/*
 * Runs the campaigns use case, repository and datasource as one real chain over a fake HTTP
 * client, then checks the model by itself. The first group covers what a reply turns into: a list
 * in the order received, or a single kind of failure. The second covers the model's map and JSON
 * forms, its file list, its offline identity and its equality.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { SearchCampainsUseCase } from '../domain/usecases/search_campains_usecase';
import { campainMap } from '../fixtures/campains';
import { CampainDatasourceImpl } from './datasources/campain_datasource';
import { CampainModel } from '../domain/entities/campain_model';
import { CampainRepositoryImpl } from './repositories/campain_repository_impl';

const PATH = '/api/campanhas';
/**
 * The outer "data" is the response body; the inner one is the envelope that the datasource's
 * schema unwraps.
 */
const answer = (campanhas: unknown[]): FakeAnswer => ({ status: 200, data: { data: { campanhas } } });

async function load(reply: FakeAnswer) {
  const http = fakeHttp({ [PATH]: [reply] });
  // Nothing between the use case and the HTTP client is faked, so a decoding error has to travel
  // through the repository to become a failure.
  const useCase = new SearchCampainsUseCase(new CampainRepositoryImpl(new CampainDatasourceImpl(http.client)));
  return { result: await useCase.call(new NoParams()), http };
}

describe('the campaigns data layer', () => {
  it('asks with the token and keeps the back end\'s order', async () => {
    // Ids 2 then 1 would come out as [1, 2] if any layer sorted them.
    const { result, http } = await load(answer([campainMap({ id: 2 }), campainMap({ id: 1 })]));
    expect(http.to(PATH)[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer access-1' } });
    // A failed load makes this expression false, which equals no array, so the check cannot pass
    // by accident.
    expect(result.isRight && result.value.map((c) => c.id)).toEqual([2, 1]);
  });

  it('"campanhas" [] is an empty success', async () => {
    const { result } = await load(answer([]));
    expect(result.isRight && result.value).toEqual([]);
  });

  // The decoding cases throw inside the datasource's decode step. The first pairs a good campaign
  // with a bad one, showing that the good one is not salvaged; the "data" case puts "campanhas"
  // one level too high for the schema.
  it.each<[string, FakeAnswer]>([
    ['a campaign without "ativa"', answer([campainMap(), { ...campainMap({ id: 2 }), ativa: undefined }])],
    ['a number in "fotos"', answer([campainMap({ fotos: ['a.png', 3] })])],
    ['a null attachment', answer([campainMap({ arquivos: [null] })])],
    ['an attachment without "subtitulo"', answer([campainMap({ arquivos: [{ id: 1, nome: 'a', caminho: 'a.pdf' }] })])],
    ['an unreadable date', answer([campainMap({ exclusao: '05/03/2024' })])],
    ['a date that is not a text', answer([campainMap({ encerramento: 1709667000000 })])],
    ['no "data" envelope', { status: 200, data: { campanhas: [] } }],
    ['a status other than 200', { status: 500 }],
    ['no connection', 'offline'],
  ])('%s fails the whole load with ServerFailure', async (_case, reply) => {
    const { result } = await load(reply);
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
  });
});

describe('CampainModel', () => {
  it('reads "2024-03-05 19:30:00" as 19:30 local; toMap writes the date alone, read back at local midnight', () => {
    // One date uses a space and the other a "T" before the time; both forms must be readable.
    const campain = CampainModel.fromMap(campainMap({ encerramento: '2024-03-05 19:30:00', exclusao: '2024-03-06T08:00:00' }));
    // Months count from zero in the Date constructor, so 2 is March.
    expect(campain.encerramento.toDate()).toEqual(new Date(2024, 2, 5, 19, 30));
    const map = campain.toMap();
    expect(map.encerramento).toBe('2024-03-05');
    expect(map.exclusao).toBe('2024-03-06');
    // The time of day is lost in the stored form: an "exclusao" of 08:00 on the 6th comes back as
    // midnight, so an offline copy expires eight hours sooner than the campaign it was made from.
    const back = CampainModel.fromJson(campain.getJson());
    expect(back.encerramento.toDate()).toEqual(new Date(2024, 2, 5));
    expect(back.exclusao.toDate()).toEqual(new Date(2024, 2, 6));
  });

  it('writes its eleven keys in order, years and months padded', () => {
    // A three-digit year shows the padding to four digits: year 987 must be written "0987".
    const map = CampainModel.fromMap(campainMap({ encerramento: '0987-01-02' })).toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'thumbnail', 'nome', 'subtitulo', 'descricao', 'regras', 'encerramento', 'exclusao', 'ativa', 'fotos', 'arquivos',
    ]);
    expect(map.encerramento).toBe('0987-01-02');
    expect(map.arquivos).toEqual([{ id: 1, nome: 'Regulamento', caminho: 'storage/campanhas/1/regulamento.pdf', subtitulo: 'PDF' }]);
  });

  it.each([
    ['no photos and no files: the thumbnail alone', { fotos: [], arquivos: [] }, ['t.png']],
    ['a thumbnail that is the first photo is listed twice', { fotos: ['t.png', 'b.png'], arquivos: [] }, ['t.png', 't.png', 'b.png']],
    [
      'then the attachments in order',
      { fotos: ['b.png'], arquivos: [{ id: 1, nome: 'a', caminho: 'a.pdf', subtitulo: '' }, { id: 2, nome: 'b', caminho: 'b.xyz', subtitulo: '' }] },
      ['t.png', 'b.png', 'a.pdf', 'b.xyz'],
    ],
  ])('file paths: %s', (_case, fields, paths) => {
    // The fixture's thumbnail is replaced by a short name, and each case sets its own photos and
    // attachments, so the expected list is complete.
    expect(CampainModel.fromMap(campainMap({ thumbnail: 't.png', ...fields })).getFilePaths()).toEqual(paths);
  });

  it('is the offline item "campain_<id>" of the area "campain"', () => {
    const campain = CampainModel.fromMap(campainMap({ id: 12, nome: 'Regulador em Dobro' }));
    // The hash carries the area's name as well as the id; the controller tests store a record
    // under a key of this same form.
    expect([campain.getHash(), campain.getArea(), campain.nome]).toEqual(['campain_12', 'campain', 'Regulador em Dobro']);
  });

  it('compares every field, attachments included', () => {
    const a = CampainModel.fromMap(campainMap());
    expect(a.equals(CampainModel.fromMap(campainMap()))).toBe(true);
    const other = campainMap();
    other.arquivos = [{ ...other.arquivos[0], subtitulo: 'outro' }];
    expect(a.equals(CampainModel.fromMap(other))).toBe(false);
    // An empty list passes "every" whatever it is compared with, so this case depends on the
    // length check in equals.
    expect(a.equals(CampainModel.fromMap(campainMap({ fotos: [] })))).toBe(false);
  });
});
