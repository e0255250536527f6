import { CapacitorHttp, Capacitor } from '@capacitor/core';
import { Settings } from '../constants/settings';
import { readDecimal } from '../utils/decimal';

/** One suggestion of the places search. */
export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

/** A place's coordinates in decimal degrees; null where the service gave no number. */
export interface PlaceCoordinates {
  readonly lat: number | null;
  readonly lng: number | null;
}

/** The places search: suggestions for a text, then the coordinates of the chosen one. */
export interface PlacesService {
  /** Places in Brazil matching the text, worded in Brazilian Portuguese; rejects when the service fails. */
  autocomplete(input: string): Promise<PlacePrediction[]>;
  /** The coordinates of a suggested place; rejects when the service fails. */
  details(placeId: string): Promise<PlaceCoordinates>;
}

/** Reads a JSON answer; rejects on a transport error or a status other than 200. */
export type GetJson = (url: string) => Promise<unknown>;

export class PlacesServiceError extends Error {}

/** Where the two requests go: the places web service with its key, or the stand-in's fake of it. */
export interface PlacesEndpoints {
  autocomplete(input: string): string;
  details(placeId: string): string;
}

const GOOGLE_PLACES = 'https://maps.googleapis.com/maps/api/place';

/** The places web service: suggestions limited to Brazil, in pt-BR; the details carry only the geometry. */
export function googlePlacesEndpoints(key: string): PlacesEndpoints {
  const k = encodeURIComponent(key);
  return {
    autocomplete: (input) =>
      `${GOOGLE_PLACES}/autocomplete/json?input=${encodeURIComponent(input)}&key=${k}&components=country:BR&language=pt-BR`,
    details: (placeId) => `${GOOGLE_PLACES}/details/json?placeid=${encodeURIComponent(placeId)}&key=${k}&fields=geometry`,
  };
}

/** The stand-in back end's fake of the places web service (no key; development builds). */
export function standInPlacesEndpoints(baseUrl: string): PlacesEndpoints {
  return {
    autocomplete: (input) => `${baseUrl}/__places/autocomplete?input=${encodeURIComponent(input)}`,
    details: (placeId) => `${baseUrl}/__places/details?place_id=${encodeURIComponent(placeId)}`,
  };
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** An answer's "status": "OK" and "ZERO_RESULTS" are answers, anything else is a failure. */
function checkStatus(answer: Record<string, unknown>): void {
  const status = answer.status;
  if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS') throw new PlacesServiceError(String(status));
}

/**
 * The places web service's answers, read from wherever the endpoints point: suggestions
 * from "predictions" (each "description" and "place_id"), coordinates from
 * "result.geometry.location". The key travels only in the request's address, never in a log.
 */
export class WebPlacesService implements PlacesService {
  constructor(
    private readonly endpoints: PlacesEndpoints,
    private readonly getJson: GetJson,
  ) {}

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    const answer = record(await this.getJson(this.endpoints.autocomplete(input)));
    checkStatus(answer);
    const predictions = Array.isArray(answer.predictions) ? answer.predictions : [];
    return predictions.flatMap((item) => {
      const p = record(item);
      if (typeof p.place_id !== 'string' || p.place_id === '') return [];
      return [{ description: typeof p.description === 'string' ? p.description : '', placeId: p.place_id }];
    });
  }

  async details(placeId: string): Promise<PlaceCoordinates> {
    const answer = record(await this.getJson(this.endpoints.details(placeId)));
    checkStatus(answer);
    const location = record(record(record(answer.result).geometry).location);
    return { lat: readDecimal(location.lat), lng: readDecimal(location.lng) };
  }
}

/** In the browser: `fetch`. */
export const browserGetJson: GetJson = async (url) => {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (response.status !== 200) throw new PlacesServiceError(`status ${response.status}`);
  return response.json();
};

/** On a device: the native HTTP client (the places web service sends no CORS headers). */
export const deviceGetJson: GetJson = async (url) => {
  const response = await CapacitorHttp.get({ url, headers: { Accept: 'application/json' }, responseType: 'json' });
  if (response.status !== 200) throw new PlacesServiceError(`status ${response.status}`);
  return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
};

/** For tests: scripted suggestions and coordinates; records the texts and places asked for. */
export class FakePlacesService implements PlacesService {
  readonly asked: string[] = [];
  readonly detailsAsked: string[] = [];
  predictions: Record<string, PlacePrediction[]> = {};
  coordinates: Record<string, PlaceCoordinates> = {};
  fail = false;

  async autocomplete(input: string): Promise<PlacePrediction[]> {
    this.asked.push(input);
    if (this.fail) throw new PlacesServiceError('fake failure');
    return this.predictions[input] ?? [];
  }

  async details(placeId: string): Promise<PlaceCoordinates> {
    this.detailsAsked.push(placeId);
    if (this.fail) throw new PlacesServiceError('fake failure');
    return this.coordinates[placeId] ?? { lat: null, lng: null };
  }
}

/**
 * The places search of this build: the places web service with the key setting, or, with
 * the key empty (development, browser tests), the stand-in's fake of it.
 */
export function createPlacesService(key = Settings.placesApiKey, baseUrl = Settings.apiBaseUrl): PlacesService {
  const endpoints = key === '' ? standInPlacesEndpoints(baseUrl) : googlePlacesEndpoints(key);
  return new WebPlacesService(endpoints, Capacitor.isNativePlatform() ? deviceGetJson : browserGetJson);
}

void (WebPlacesService satisfies new (endpoints: PlacesEndpoints, getJson: GetJson) => PlacesService);
void (FakePlacesService satisfies new () => PlacesService);
